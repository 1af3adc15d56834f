import type { ReactNode } from "react";
import type { ActivitySettings } from "../settings/activity_settings";

/**
 * The banner area under a page's content. No banner unit is registered in this build, which
 * leaves the empty area: it takes no height.
 */
export function buildBannerArea(_settings: ActivitySettings): ReactNode {
  return null;
}
