import { describe, expect, it } from "vitest";
import { zoomBounds } from "./zoom_bounds";

describe("zoomBounds", () => {
  it.each([
    // A landscape image on a portrait screen: covering needs 2.4 × the contained size.
    [{ width: 800, height: 600 }, { width: 400, height: 800 }, 2 * (800 / 600 / (400 / 800))],
    // Same aspect as the box: contained and covered are one size.
    [{ width: 400, height: 800 }, { width: 200, height: 400 }, 2],
  ])("lets %o in %o zoom to %d", (image, box, max) => {
    expect(zoomBounds(image, box)).toEqual({ min: 0.9, max: expect.closeTo(max, 6) });
  });

  it("falls back to twice the contained size before the image has loaded", () => {
    expect(zoomBounds(undefined, { width: 400, height: 800 })).toEqual({ min: 0.9, max: 2 });
  });
});
