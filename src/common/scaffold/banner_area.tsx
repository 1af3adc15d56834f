import { type ComponentType, createContext, createElement, type ReactNode } from "react";
import type { ActivitySettings } from "../settings/activity_settings";

/** The view that shows a page's banner; the root provides the ads' own. */
export const BannerAreaContext = createContext<ComponentType<{
  readonly settings: ActivitySettings;
}> | null>(null);

function BannerAreaSlot({ settings }: { readonly settings: ActivitySettings }) {
  return (
    <BannerAreaContext.Consumer>
      {(BannerArea) => (BannerArea ? <BannerArea settings={settings} /> : null)}
    </BannerAreaContext.Consumer>
  );
}

/**
 * The banner area under a page's content. Without a banner view above (tests, the build-time
 * shell) or where no banner suits the page, it is empty and takes no height.
 */
export function buildBannerArea(settings: ActivitySettings): ReactNode {
  if (settings.showBanner !== true) return null;
  return createElement(BannerAreaSlot, { settings });
}
