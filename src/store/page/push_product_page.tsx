import { lazy, Suspense } from "react";
import type { AppNavigator } from "../../common/navigation";
import { ActivityScaffold } from "../../common/scaffold";
import type { ShopifyProductSettings } from "../../common/settings/kinds";
import { CentredSpinner } from "../../common/spinner";
import { ProductPagePusherContext } from "./product_page_pusher";

// The store's code (GraphQL client, carousel, sanitiser) loads with the first store page.
const ShopifyProductScreen = lazy(() => import("./shopify_product_screen"));

/**
 * Pushes a store product page (a page without a route name) in the page frame of `settings`,
 * on top of the current page.
 */
export function pushProductPage(
  navigator: AppNavigator,
  settings: ShopifyProductSettings,
  productId: string,
): void {
  navigator.pushPage(() => (
    <ActivityScaffold
      settings={settings}
      body={
        <ProductPagePusherContext.Provider value={pushProductPage}>
          <Suspense fallback={<CentredSpinner label="Loading product" />}>
            <ShopifyProductScreen productId={productId} settings={settings} />
          </Suspense>
        </ProductPagePusherContext.Provider>
      }
    />
  ));
}
