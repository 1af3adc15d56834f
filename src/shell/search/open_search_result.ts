/*
 * Decides how a tapped search result opens. A store product gets fresh page settings built from
 * the hit and goes straight to the navigator, while other settings are passed unchanged to the
 * activity opener.
 */
import type { ActivityOpenerApi } from "../../common/activity_opener_api";
import type { AppNavigator } from "../../common/navigation";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { generatedBase } from "../../common/settings/activity_settings";
import { IconGlyph } from "../../common/settings/icon_glyph";
import { ShopifyProductSettings } from "../../common/settings/kinds";
import { pushProductPage } from "../../store/page/push_product_page";

/** The settings a store hit's page is pushed with. */
export function storeHitSettings(hit: ShopifyProductSettings): ShopifyProductSettings {
  // Only the title and the product id come from the hit. Route, icon, keywords, bars and
  // placements are fixed here, so whatever the hit carries in those fields does not reach the
  // page.
  return new ShopifyProductSettings(
    generatedBase({
      route: "/shopifyproduct",
      icon: IconGlyph.material(0xe59c),
      title: hit.title,
      searchType: "none",
      searchKeywords: [],
      appBarActions: [],
      bannerPlacements: [],
      interstitialPlacements: [],
      requiredPermissions: [],
      showBanner: false,
      optionA: true,
      optionB: true,
      optionC: false,
      navigationType: undefined,
      subtitle: undefined,
      extraText: undefined,
      extraLabel: undefined,
      screenTheme: undefined,
      backgroundImage: undefined,
      dashboardOptions: undefined,
    }),
    hit.shopifyProductId,
  );
}

/**
 * A result row's tap: an activity opens through the opener; a store product's page is pushed
 * directly, without the opener and its listeners.
 */
export function openSearchResult(
  settings: ActivitySettings,
  opener: ActivityOpenerApi,
  navigator: AppNavigator,
): void {
  // The class of the settings decides, not their route. Past this return the type is narrowed to a
  // product, which makes the product id available below.
  if (!(settings instanceof ShopifyProductSettings)) {
    void opener.open(settings, navigator);
    return;
  }
  pushProductPage(navigator, storeHitSettings(settings), settings.shopifyProductId);
}
