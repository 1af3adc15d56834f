import type { ReactNode } from "react";
import type { AppNavigator } from "../common/navigation";
import type { CustomPageSettings } from "../common/settings/kinds";
import type { AssetBundle } from "../platform/asset_bundle/types";
import { errorPageAsset, localPagePath } from "./packaged_path";

export interface LocalPageDeps {
  readonly assets: AssetBundle;
  readonly navigator: AppNavigator;
  /** The screen of a pushed page. */
  readonly buildPage: (settings: CustomPageSettings) => ReactNode;
}

/**
 * Pushes, without a route name, a further page of a custom page activity showing the file
 * that a deep link names, or the error page when there is no such file in the folder.
 */
export async function openLocalPage(
  route: string,
  subPath: string,
  settings: CustomPageSettings,
  deps: LocalPageDeps,
): Promise<void> {
  const path = localPagePath(route, subPath);
  let found = false;
  if (path !== null) {
    try {
      await deps.assets.loadString(path); // only to learn whether it is there
      found = true;
    } catch {
      found = false;
    }
  }
  const pageSettings = settings.copyWith({ pageAssetPath: found && path ? path : errorPageAsset });
  deps.navigator.pushPage(() => deps.buildPage(pageSettings));
}
