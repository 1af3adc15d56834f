/*
 * Renders the screen for the "Dua text" settings over a fake web view and drives it through links,
 * load results, pulls and back presses. Assertions read two records: the web view's log of
 * commands, and the harness log of activities opened and pages pushed or popped. Several tests
 * empty the first log after opening, so that only the commands they cause are compared. The last
 * suite runs the cubit without a view.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import type { CustomPageSettings } from "../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../test/common/app_harness";
import CustomPageScreen from "./custom_page_screen";
import { customPageLoaded, customPageLoading } from "./custom_page_state";

const id = "custompage_1660275348_429b88ad8b";
const page = `http://app.test/downloaded_assets/${id}/`;

interface HappyDomWindow {
  readonly happyDOM?: { readonly settings: { enableIframePageLoading: boolean } };
}

beforeAll(() => {
  // The frame only ever shows about:blank here (the web view is a fake): let it.
  const settings = (window as unknown as HappyDomWindow).happyDOM?.settings;
  if (settings) settings.enableIframePageLoading = true;
});

async function openDuaText(pageAssetPath?: string) {
  const harness = appHarness({ depth: 2 });
  const activity = settingsTitled(harness.config, "Dua text") as CustomPageSettings;
  const settings = pageAssetPath ? activity.copyWith({ pageAssetPath }) : activity;
  const view = renderInApp(<CustomPageScreen settings={settings} />, harness);
  const host = harness.platform.webViews;
  // The screen makes its cubit in an effect and renders the web view only once it has one, so the
  // view is awaited before it is read.
  await waitFor(() => expect(host.views).toHaveLength(1));
  const webView = host.latest;
  // The back handler awaits the web view's address and history before it acts; the async act lets
  // those promises settle before a test asserts.
  const back = async () => {
    await act(async () => {
      harness.platform.backGuard.pressBack();
    });
  };
  return { ...view, webView, back };
}

describe("CustomPageScreen", () => {
  it("shows the packaged page in a frame that runs no scripts", async () => {
    const { webView } = await openDuaText();
    const frame = screen.getByTitle("Dua text");
    expect(frame.tagName).toBe("IFRAME");
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    // The allowed folder comes from the route, "/" + id, with "downloaded_assets" before it and
    // "/" after it.
    expect(webView.options).toEqual({
      initialFile: `downloaded_assets/${id}/index.html`,
      allowedFolders: [`downloaded_assets/${id}/`],
      pullToRefresh: true,
    });
    expect(screen.getByRole("heading", { name: "Dua text" })).toBeTruthy();
  });

  // These paths come in through the settings, so only the check in CustomWebView stands in their
  // way. The first is refused for its tabs; the second parses to a path in the photogallery folder
  // and the third to "/index.html", neither of which starts with this activity's folder.
  it.each([
    `downloaded_assets/${id}/.\t./.\t./index.html`,
    `downloaded_assets/${id}/../photogallery_1660149317_db5860cef2/file_1660149401272.jpg`,
    "index.html",
  ])("opens the error page in place of %j, a file outside its folder", async (path) => {
    const { webView } = await openDuaText(path);
    expect(webView.options.initialFile).toBe("assets/flutter_sys_vantoro_error_page.html");
  });

  it("replaces a page that fails to load by the error page and counts the load as done", async () => {
    const { webView } = await openDuaText();
    webView.log.length = 0;
    act(() => webView.failLoad());
    expect(webView.log).toEqual(["load assets/flutter_sys_vantoro_error_page.html"]);
  });

  it("opens deep links through the opener and pushes further pages", async () => {
    const { webView, log, platform } = await openDuaText();
    // openLocalPage reads the file before it pushes: found, the new page shows it; not found, the
    // error page.
    platform.assets.files.set(`downloaded_assets/${id}/morning.html`, "<p>morning</p>");
    expect(await webView.followLink("vantorov3://radioplayer_1660142047_aee20f982a")).toBe(
      "cancel",
    );
    expect(await webView.followLink(`vantoroV3://${id}/morning.html`)).toBe("cancel");
    // The link is answered with "cancel" at once, but the push follows the asset read, so the log
    // is awaited.
    await waitFor(() => expect(log).toEqual(["open Islamic Radio", "push page"]));
    expect(await webView.followLink("https://example.org/")).toBe("cancel");
    await waitFor(() => expect(platform.launcher.launched).toEqual(["https://example.org/"]));
  });

  it("shows why an outside link could not be opened", async () => {
    const { webView, platform } = await openDuaText();
    // This refuses the store's web page too, which launchFromPage tries once the market link has
    // failed, so the message of the first failure is shown.
    platform.launcher.canLaunchAnswer = false;
    expect(await webView.followLink("market://details?id=com.example.app")).toBe("cancel");
    expect(
      await screen.findByText("Could not launch market://details?id=com.example.app"),
    ).toBeTruthy();
    expect(platform.launcher.launched).toEqual([]);
  });

  describe("on the system back gesture", () => {
    it("goes back in the web view while it can, then leaves", async () => {
      const { webView, back, log, platform } = await openDuaText();
      // A link into the page's own folder is allowed and becomes a second history entry, which
      // gives the first back press somewhere to go.
      expect(await webView.followLink(`${page}evening.html`)).toBe("allow");
      webView.log.length = 0;
      await back();
      expect(webView.log).toEqual(["go -1"]);
      expect(log).toEqual([]);
      // Rearmed: the next back gesture is the page's again.
      await back();
      // Back on the first entry, the web view cannot go -1, so the hold is released and the route
      // popped.
      expect(log).toEqual(["pop"]);
      expect(platform.backGuard.holds.at(-1)?.released).toBe(true);
    });

    it("steps back past a failed page from the error page", async () => {
      const { webView, back, log } = await openDuaText();
      // History is now index, missing.html and, after the failure, the error page. Going back by 1
      // would land on missing.html again; -2 reaches the index.
      await webView.followLink(`${page}missing.html`);
      act(() => webView.failLoad());
      webView.log.length = 0;
      await back();
      expect(webView.log).toEqual(["go -2"]);
      expect(log).toEqual([]);
    });
  });

  it("reloads on a pull and ends the indicator when the load stops", async () => {
    const { webView } = await openDuaText();
    webView.log.length = 0;
    act(() => webView.callbacks.onPullToRefresh());
    expect(webView.log).toEqual(["reload"]);
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    // The stop reaches the cubit's finishLoading, which ends the refresh; the reload call by
    // itself leaves the indicator showing.
    act(() => webView.finishLoad());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("releases the back gesture when it goes", async () => {
    const { unmount, platform } = await openDuaText();
    unmount();
    expect(platform.backGuard.holds.every((hold) => hold.released)).toBe(true);
  });
});

describe("CustomPageCubit", () => {
  it("loads while progress is below 100 and is loaded at 100", async () => {
    const { CustomPageCubit } = await import("./custom_page_cubit");
    const cubit = new CustomPageCubit();
    await cubit.updateProgress(10);
    // Each state is one shared instance, so identity is enough to tell them apart.
    expect(cubit.state).toBe(customPageLoading);
    await cubit.updateProgress(100);
    expect(cubit.state).toBe(customPageLoaded);
    // A refresh with no web view yet does nothing but show the indicator until the load ends.
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.state).toBe(true);
    await cubit.finishLoading();
    expect(cubit.pullToRefreshController.state).toBe(false);
  });
});
