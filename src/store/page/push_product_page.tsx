import { LazyPart } from "../../common/code_loading/lazy_part";
import {
  pageCodeFailedMessage,
  pageCodeFailedTitle,
} from "../../common/code_loading/load_failure_texts";
import { ScreenCode } from "../../common/code_loading/screen_code";
import type { AppNavigator } from "../../common/navigation";
import { ActivityScaffold, ErrorDialog } from "../../common/scaffold";
import type { ShopifyProductSettings } from "../../common/settings/kinds";
import { CentredSpinner } from "../../common/spinner";
import { ProductPagePusherContext } from "./product_page_pusher";
import styles from "./push_product_page.module.css";
import type { ShopifyProductScreenProps } from "./shopify_product_screen";

// The store's code (GraphQL client, carousel, sanitiser) loads with the first store page; a
// failed fetch is not kept, so the next page or "Try again" fetches it again.
const productScreenCode = new ScreenCode<ShopifyProductScreenProps>(
  () => import("./shopify_product_screen"),
);

function ProductScreenCodeFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.centre}>
      <ErrorDialog title={pageCodeFailedTitle} message={pageCodeFailedMessage} onRetry={onRetry} />
    </div>
  );
}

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
          <LazyPart
            code={productScreenCode}
            props={{ productId, settings }}
            loading={<CentredSpinner label="Loading product" />}
            failed={(retry) => <ProductScreenCodeFailed onRetry={retry} />}
          />
        </ProductPagePusherContext.Provider>
      }
    />
  ));
}
