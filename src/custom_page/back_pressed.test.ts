/*
 * Runs handleBackPressed against a fake web view with a prepared history, checking both its answer
 * and the moves it makes.
 */
import { describe, expect, it } from "vitest";
import { FakeWebView } from "../platform/web_view/fake";
import type { WebViewCallbacks } from "../platform/web_view/types";
import { handleBackPressed } from "./back_pressed";
import { errorPageAsset } from "./packaged_path";

function webViewWith(...paths: string[]): FakeWebView {
  const view = new FakeWebView(
    { initialFile: paths[0] ?? "", allowedFolders: [], pullToRefresh: true },
    {} as WebViewCallbacks,
  );
  for (const path of paths) view.loadFile(path);
  // Forgets the loads made during preparation, so the log holds only what the handler does.
  view.log.length = 0;
  return view;
}

describe("handleBackPressed", () => {
  it("leaves at once before the web view was created", async () => {
    expect(await handleBackPressed(undefined)).toBe(true);
  });

  // Each row gives a name, the pages loaded in order, whether to leave, and the expected log. In
  // the last row one step back is possible but would return to the failed page; two steps are not,
  // so the handler leaves.
  it.each([
    [
      "a page with history goes back one entry",
      ["a/index.html", "a/evening.html"],
      false,
      ["go -1"],
    ],
    ["the first page leaves", ["a/index.html"], true, []],
    [
      "the error page after a failed page goes back past it",
      ["a/index.html", "a/missing.html", errorPageAsset],
      false,
      ["go -2"],
    ],
    [
      "the error page that replaced the first page leaves",
      ["a/missing.html", errorPageAsset],
      true,
      [],
    ],
  ])("%s", async (_name, paths, leave, loads) => {
    const view = webViewWith(...paths);
    expect(await handleBackPressed(view)).toBe(leave);
    expect(view.log).toEqual(loads);
  });
});
