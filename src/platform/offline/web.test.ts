/*
 * Since web.ts repeats the message texts instead of importing them, this comparison fails when a
 * text changes on one side alone.
 */
import { describe, expect, it } from "vitest";
import {
  activateIfAloneMessage,
  precacheBusyMessage,
  whichBuildMessage,
} from "./precache_manifest";
import * as page from "./web";

describe("the messages between pages and workers", () => {
  it("are the ones the worker speaks", () => {
    expect([page.takeOverMessage, page.whichBuildMessage, page.precacheBusyMessage]).toEqual([
      activateIfAloneMessage,
      whichBuildMessage,
      precacheBusyMessage,
    ]);
  });
});
