import { describe, expect, it } from "vitest";
import { activateIfAloneMessage, whichBuildMessage } from "./precache_manifest";
import * as page from "./web";

describe("the messages between pages and workers", () => {
  it("are the ones the worker speaks", () => {
    expect([page.takeOverMessage, page.whichBuildMessage]).toEqual([
      activateIfAloneMessage,
      whichBuildMessage,
    ]);
  });
});
