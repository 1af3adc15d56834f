/*
 * Guards a duplicated text: the page keeps its own copy of the message, and a worker ignores any
 * message whose type differs from its own copy.
 */
import { describe, expect, it } from "vitest";
import { activateIfAloneMessage } from "./precache_manifest";
import { takeOverMessage } from "./web";

describe("the page's message to a waiting worker", () => {
  it("is the one the worker listens for", () => {
    expect(takeOverMessage).toBe(activateIfAloneMessage);
  });
});
