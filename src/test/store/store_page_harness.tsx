// Test support: a store product page over a fake shop, rendered inside the app's providers.

import { generatedBase } from "../../common/settings/activity_settings";
import { IconGlyph } from "../../common/settings/icon_glyph";
import { ShopifyProductSettings } from "../../common/settings/kinds";
import { jsonResponse, type RecordedGraphQLRequest } from "../../platform/graphql_http/fake";
import {
  createShopifyRepository,
  shopifyRepositoryProvider,
} from "../../store/client/repository_provider";
import { storefrontSettingsFor } from "../../store/client/storefront_settings";
import { ProductPagePusherContext } from "../../store/page/product_page_pusher";
import { pushProductPage } from "../../store/page/push_product_page";
import ShopifyProductScreen from "../../store/page/shopify_product_screen";
import { appHarness, renderInApp } from "../common/app_harness";

/**
 * Renders the product screen inside the app's providers, with a fake HTTP layer that answers its
 * GraphQL requests from maps the test can fill. The order matters: the responder is set, a
 * repository over it is assigned to the shared provider, and only then is the page rendered, so
 * its first read already meets this shop. The provider is shared by all callers, so each render
 * assigns its own repository.
 */
let shopCount = 0;

/** A product id no other test has used: the product containers live for the whole run. */
export function freshId(name = "p"): string {
  // One counter serves all names: freshId() followed by freshId("a") gives ids ending in p1 and a2
  // when they are the first calls.
  shopCount++;
  return `gid://shopify/Product/${name}${shopCount}`;
}

export interface FakeShop {
  readonly products: Map<string, Record<string, unknown>>;
  readonly recommendations: Map<string, Record<string, unknown>[]>;
  /** Answers in place of the shop for the next requests of that operation. */
  readonly overrides: Map<string, () => Promise<Response>>;
  readonly requests: RecordedGraphQLRequest[];
}

export function storeSettings(productId: string, title = "Shop"): ShopifyProductSettings {
  return new ShopifyProductSettings(
    generatedBase({
      route: "/shopifyproduct",
      icon: IconGlyph.material(0xe59c),
      title,
      searchType: "none",
      searchKeywords: [],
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
}

/** Renders a product page over a shop that answers from the maps (no client cache). */
export function renderStorePage(productId: string, shop: Partial<FakeShop> = {}) {
  // Depth 2 puts a page below the product page, so going back is possible.
  const harness = appHarness({ depth: 2 });
  // A map passed in is used itself, not copied, and is read at each request. A test can therefore
  // add products after rendering.
  const products = shop.products ?? new Map();
  const recommendations = shop.recommendations ?? new Map();
  const overrides = shop.overrides ?? new Map();
  const http = harness.platform.graphqlHttp;
  http.respond = async (request) => {
    const id = String(request.body.variables?.productId);
    const override = overrides.get(request.body.operationName ?? "");
    // Overrides are looked up before the maps and stay in force until the test deletes the entry.
    // One that returns a rejected promise makes the request fail.
    if (override) return override();
    if (request.body.operationName === "ReadProductById") {
      // An unknown id is answered with status 200 and a null product, so it tests a missing
      // product and not a failed request.
      return jsonResponse(200, { data: { product: products.get(id) ?? null } });
    }
    // Any other operation is answered as a recommendations query, with an empty list for an id
    // that has none.
    return jsonResponse(200, { data: { productRecommendations: recommendations.get(id) ?? [] } });
  };
  shopifyRepositoryProvider.assign(
    createShopifyRepository(storefrontSettingsFor("https://shop.test", "token", false), http),
  );
  const settings = storeSettings(productId);
  const view = renderInApp(
    <ProductPagePusherContext.Provider value={pushProductPage}>
      <ShopifyProductScreen productId={productId} settings={settings} />
    </ProductPagePusherContext.Provider>,
    harness,
  );
  return { ...view, settings, requests: http.requests };
}
