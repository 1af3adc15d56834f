/*
 * Checks that takeShellTap turns a recorded tap into the matching control of the live view. Each
 * row gives the raw attribute text and the id expected back, and liveView builds a fresh root per
 * row, so no row sees marks left by another.
 */
import { describe, expect, it } from "vitest";
import { SHELL_ATTRIBUTE, SHELL_TAP_ATTRIBUTE, takeShellTap } from "./shell_tap";

/** A live view whose header has an action the shell did not have. */
function liveView(tap: string | null): HTMLElement {
  const root = document.createElement("div");
  root.setAttribute(SHELL_ATTRIBUTE, "");
  if (tap !== null) root.setAttribute(SHELL_TAP_ATTRIBUTE, tap);
  // The header shifts plain positions: Duas is the third control here, yet place 0 among those
  // labelled Duas.
  root.innerHTML = `
    <header><button aria-label="Search"></button><button aria-label="Share"></button></header>
    <button aria-label="Duas" id="duas"></button>
    <div role="button" id="first-more">More</div>
    <div role="button" id="second-more">More</div>`;
  return root;
}

describe("the tap kept from the shell", () => {
  type Case = [name: string, tap: string | null, id: string | null];
  const cases: Case[] = [
    ["a tile, whatever the header holds", '{"label":"Duas","nth":0}', "duas"],
    ["the second of two controls with one text", '{"label":"More","nth":1}', "second-more"],
    ["no tap", null, null],
    ["a label the live view lacks", '{"label":"Gone","nth":0}', null],
    ["a malformed record", "{bad", null],
    ["a record of the wrong shape", '{"label":3}', null],
  ];
  it.each(cases)("%s", (_name, tap, id) => {
    const root = liveView(tap);
    // Without a match the optional chain gives undefined, which becomes null to fit the table.
    expect(takeShellTap(root)?.id ?? null).toBe(id);
    // The shell's time is over either way: no later tap is recorded.
    expect(root.hasAttribute(SHELL_ATTRIBUTE)).toBe(false);
    expect(root.hasAttribute(SHELL_TAP_ATTRIBUTE)).toBe(false);
  });
});
