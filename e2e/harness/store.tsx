// Mounts the real store product page over the real platform against the local storefront:
// the build's configuration reaches no store page, so the journey starts here. The query
// parameter "product" names the product (the fixture shop's first one by default);
// "cache=off" sends every query to the shop, as a shop without the client cache would. With
// "search", the first page is instead a page whose search bar is open, over the build's
// activities plus one store product (which the build's configuration never has).
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import { type CSSProperties, StrictMode, useEffect, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { buildAppConfig } from "../../src/app/build_app_config";
import { readGeneratedStatics } from "../../src/app/generated/statics";
import { settings } from "../../src/app/settings";
import { AppConfigContext } from "../../src/common/app_config_context";
import { NavigatorContext, OpenerContext, PlatformContext } from "../../src/common/contexts";
import { FrameSlotsContext } from "../../src/common/scaffold/frame_slots";
import { generatedBase } from "../../src/common/settings/activity_settings";
import { IconGlyph } from "../../src/common/settings/icon_glyph";
import { ShopifyProductSettings } from "../../src/common/settings/kinds";
import { SnackBarProvider } from "../../src/common/snack_bar";
import { themeCssVariables } from "../../src/common/theme_css";
import { createWebPlatform } from "../../src/platform/web";
import { ActivityOpener } from "../../src/shell/activity_opener";
import { shellFrameSlots } from "../../src/shell/frame_slots";
import { StackNavigator } from "../../src/shell/navigation/stack_navigator";
import {
  createShopifyRepository,
  shopifyRepositoryProvider,
} from "../../src/store/client/repository_provider";
import { storefrontSettingsFor } from "../../src/store/client/storefront_settings";
import { pushProductPage } from "../../src/store/page/push_product_page";
import { SearchHarnessPage } from "./store_search";

/**
 * One platform is made at module load and shared: the configuration, the shop repository, the
 * navigator and the context below all take this same object.
 */
const platform = createWebPlatform({ firebase: null });
const config = buildAppConfig(readGeneratedStatics(platform));
const query = new URLSearchParams(window.location.search);
/**
 * The default applies only when the parameter is absent: "?product=" yields an empty string, which
 * `??` lets through.
 */
const productId = query.get("product") ?? "gid://shopify/Product/7480237326580";
/**
 * Presence alone counts, so a bare "?search" is enough and its value is never read.
 */
const searching = query.has("search");

// Assigned at module load, before the first render, so the repository is in place when a product
// page is built. Only the exact value "off" turns the cache flag false; "cache=0" or no parameter
// leaves it true.
shopifyRepositoryProvider.assign(
  createShopifyRepository(
    storefrontSettingsFor(
      settings.storefrontHost,
      settings.storefrontToken,
      query.get("cache") !== "off",
    ),
    platform.graphqlHttp,
  ),
);

// A store product's settings, as a store activity would carry them.
const storeSettings = new ShopifyProductSettings(
  generatedBase({
    route: "/shopifyproduct",
    icon: IconGlyph.material(0xe59c),
    title: "Travel prayer mat",
    searchType: "none",
    searchKeywords: ["prayer", "mat", "travel"],
    navigationType: undefined,
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    subtitle: undefined,
    extraText: undefined,
    extraLabel: undefined,
  }),
  productId,
);

/**
 * The bottom route's page. In search mode it is the whole journey, because HarnessApp then pushes
 * nothing over it.
 */
function HarnessHome() {
  if (searching) return <SearchHarnessPage config={config} storeHit={storeSettings} />;
  return <p data-testid="harness-home">Store harness</p>;
}

/**
 * Lives outside React, so rendering again or remounting HarnessApp keeps the same stack. It works
 * on the platform's history.
 */
const navigator = new StackNavigator(
  new Map([["/harness", () => <HarnessHome />]]),
  "/harness",
  [],
  platform.history,
);

/**
 * Kept at module level so that it outlasts an effect run. In development StrictMode runs the mount
 * effect twice; without this flag the second run would push a second product page, and one back
 * press would then show the product again instead of the harness home.
 */
let pushed = false;

function HarnessApp() {
  // The navigator is started before anything is pushed on it. The early return skips only the
  // push, so `start` is called on every run of the effect.
  useEffect(() => {
    navigator.start();
    if (pushed || searching) return;
    pushed = true;
    pushProductPage(navigator, storeSettings, productId);
  }, []);
  // React compares successive `routes` values by identity: the navigator must hand out a new array
  // when the stack changes and the same one while it does not, or the page would miss updates or
  // render endlessly.
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  // The theme's variables are set on the element around all routes, so every page inherits them.
  // The cast is there because CSSProperties does not declare custom properties.
  const style: CSSProperties = {
    ...(themeCssVariables(config.theme) as CSSProperties),
    position: "fixed",
    inset: 0,
  };
  return (
    <PlatformContext.Provider value={platform}>
      <AppConfigContext.Provider value={config}>
        <NavigatorContext.Provider value={navigator}>
          <OpenerContext.Provider value={ActivityOpener.instance}>
            <FrameSlotsContext.Provider value={shellFrameSlots}>
              <SnackBarProvider>
                <div style={style}>
                  {routes.map((route, index) => {
                    // Every route stays mounted and only the last is shown, so a covered page
                    // keeps its state for the way back. With two routes, index 0 is hidden and
                    // inert while index 1 is on top; after a pop, index 0 becomes the top again
                    // under the same key.
                    const top = index === routes.length - 1;
                    return (
                      <section
                        key={route.key}
                        hidden={!top}
                        inert={!top}
                        data-route={route.name ?? ""}
                        style={{ position: "absolute", inset: 0, overflow: "hidden" }}
                      >
                        {route.build()}
                      </section>
                    );
                  })}
                </div>
              </SnackBarProvider>
            </FrameSlotsContext.Provider>
          </OpenerContext.Provider>
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>
    </PlatformContext.Provider>
  );
}

const root = document.getElementById("root");
if (!root) throw new Error("no #root");
createRoot(root).render(
  <StrictMode>
    <HarnessApp />
  </StrictMode>,
);
