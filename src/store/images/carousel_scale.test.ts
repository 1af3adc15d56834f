/*
 * Checks the carousel's arithmetic as plain functions, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { easeOut, heroTag, pageDistances, pageScale, positionOf } from "./carousel_scale";

describe("pageScale", () => {
  // One page away gives 1 − 0.3 = 0.7 before easing; four pages away gives −0.2, which is clamped
  // to 0.
  it.each([
    [0, 1],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [4, 0],
  ])("scales a page %d pages from the centre to %d", (distance, scale) => {
    expect(pageScale(distance)).toBeCloseTo(scale, 6);
  });

  it("eases out: fast at first, slow at the end", () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    // cubic-bezier(0, 0, 0.58, 1) at x = 0.7, solved independently.
    expect(easeOut(0.7)).toBeCloseTo(0.870423, 5);
  });
});

describe("pageDistances", () => {
  it("measures pages from the scroll position", () => {
    // Progress 0.5 over three pages is position 0.5 × 2 = 1, so the middle page has distance 0.
    expect(pageDistances(0.5, 3)).toEqual([-1, 0, 1]);
    expect(pageDistances(0, 1)).toEqual([0]);
  });
});

describe("heroTag", () => {
  it("is the Base64 of the URL's UTF-8 bytes", () => {
    // "ä" takes two bytes in UTF-8; btoa on the bare string would encode it as one and give
    // another tag.
    expect(heroTag("https://cdn.test/ä.png")).toBe(
      Buffer.from("https://cdn.test/ä.png", "utf8").toString("base64"),
    );
  });
});

describe("positionOf", () => {
  it("finds the first equal URL, and nothing for an unknown one", () => {
    expect(positionOf(["a", "b", "b"], "b")).toBe(1);
    expect(positionOf(["a"], "")).toBeUndefined();
  });
});
