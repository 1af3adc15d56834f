/*
 * Opens further pages of the "Dua text" activity against fake assets and checks which file the
 * pushed page would show. The settings come from the real app configuration, while the navigator
 * builds each page at once so that they can be inspected.
 */
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../app/build_app_config";
import { readGeneratedStatics } from "../app/generated/statics";
import type { CustomPageSettings } from "../common/settings/kinds";
import { FakeAssetBundle } from "../platform/asset_bundle/fake";
import { createFakePlatform } from "../platform/fake";
import { FakeNavigator } from "../test/common/app_harness";
import { openLocalPage } from "./open_local_page";

const config = buildAppConfig(readGeneratedStatics(createFakePlatform()));
const duaText = config.activities.find((a) => a.settings.title === "Dua text")
  ?.settings as CustomPageSettings;
const id = "custompage_1660275348_429b88ad8b";

/** Builds each pushed page, as the navigator does when it shows it. */
class PageBuildingNavigator extends FakeNavigator {
  /**
   * `openLocalPage` passes a function that calls `buildPage`; unless it is run here, `built` would
   * stay empty.
   */
  override pushPage(build?: () => ReactNode): void {
    super.pushPage();
    build?.();
  }
}

/**
 * Only morning.html exists in the bundle, so a read of another path fails. `reads` tells which
 * paths were tried.
 */
async function open(subPath: string) {
  const assets = new FakeAssetBundle();
  assets.files.set(`downloaded_assets/${id}/morning.html`, "<p>morning</p>");
  const navigator = new PageBuildingNavigator();
  const built: CustomPageSettings[] = [];
  await openLocalPage(`/${id}`, subPath, duaText, {
    assets,
    navigator,
    buildPage: (settings) => {
      built.push(settings);
      return null;
    },
  });
  return { navigator, built, reads: assets.reads };
}

describe("openLocalPage", () => {
  it("pushes a page without a name showing the file the link names", async () => {
    const { navigator, built } = await open("/morning.html");
    expect(navigator.log).toEqual(["push page"]);
    expect(built[0]?.pageAssetPath).toBe(`downloaded_assets/${id}/morning.html`);
    // A copy of the activity's settings that differs in the page alone.
    expect(built[0]?.route).toBe(duaText.route);
    expect(built[0]?.title).toBe("Dua text");
  });

  it("pushes the error page for a file that is not there", async () => {
    // The path is valid but its read fails, which selects the error page.
    const { built } = await open("/missing.html");
    expect(built[0]?.pageAssetPath).toBe("assets/flutter_sys_vantoro_error_page.html");
  });

  it("reads nothing outside the activity's folder and shows the error page", async () => {
    const { built, reads } = await open("/../photogallery_1630928485_ed2c99aa9e/index.html");
    // The ".." segment makes `localPagePath` return null, so the bundle is never asked.
    expect(reads).toEqual([]);
    expect(built[0]?.pageAssetPath).toBe("assets/flutter_sys_vantoro_error_page.html");
  });
});
