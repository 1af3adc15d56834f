/*
 * Renders the custom page screen in the app harness and makes its fake web view fail, to check
 * that a failing error page does not cause an endless chain of loads. The first failure loads the
 * error page; a failure of that page shows an alert instead.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import type { CustomPageSettings } from "../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../test/common/app_harness";
import CustomPageScreen from "./custom_page_screen";

interface HappyDomWindow {
  readonly happyDOM?: { readonly settings: { enableIframePageLoading: boolean } };
}

beforeAll(() => {
  // The optional chain makes this a no-op in a DOM environment without the happyDOM object.
  const settings = (window as unknown as HappyDomWindow).happyDOM?.settings;
  if (settings) settings.enableIframePageLoading = true;
});

const errorPageLoad = "load assets/flutter_sys_vantoro_error_page.html";

async function openDuaText() {
  const harness = appHarness({ depth: 2 });
  const settings = settingsTitled(harness.config, "Dua text") as CustomPageSettings;
  renderInApp(<CustomPageScreen settings={settings} />, harness);
  await waitFor(() => expect(harness.platform.webViews.views).toHaveLength(1));
  const webView = harness.platform.webViews.latest;
  // Drops the page's own first load, so the tests see only what failures cause.
  webView.log.length = 0;
  return webView;
}

describe("CustomPageScreen when the error page fails too", () => {
  it("loads the error page once, then says in the frame that the page cannot be shown", async () => {
    const webView = await openDuaText();
    act(() => webView.failLoad());
    expect(webView.log).toEqual([errorPageLoad]);
    expect(screen.queryByRole("alert")).toBeNull();

    // The error page's own load fails: no further load (it would fail again, endlessly).
    act(() => webView.failLoad());
    // A third failure must not add a load either.
    act(() => webView.failLoad());
    expect(webView.log).toEqual([errorPageLoad]);
    expect(screen.getByRole("alert").textContent).toBe("This page could not be loaded.");
  });

  it("takes the message away once a page loads again", async () => {
    const webView = await openDuaText();
    act(() => webView.failLoad());
    // Two failures are needed here, since the first one only brings up the error page.
    act(() => webView.failLoad());
    expect(screen.getByRole("alert")).toBeTruthy();
    // The async form of act waits for the step back and applies the resulting state updates before
    // the alert is looked up.
    await act(async () => {
      await webView.goBackOrForward(-1);
      webView.finishLoad();
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
