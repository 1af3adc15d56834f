import { useState } from "react";
import type { ShopifyProductSettings } from "../../common/settings/kinds";
import { Spinner } from "../../common/spinner";
import { productProvider } from "../loading/providers";
import { useAsyncValue } from "../loading/use_async_value";
import { selectedOptionsProviders } from "../selection/selected_options";
import { SelectedOptionsContext } from "../selection/use_selected_options";
import { ProductLoadError } from "./product_load_error";
import { ProductPage } from "./product_page";
import styles from "./product_page.module.css";

export interface ShopifyProductScreenProps {
  /** The Storefront id of the product. */
  readonly productId: string;
  /** Passed on unchanged to the pages that recommendation cards open. */
  readonly settings: ShopifyProductSettings;
}

/** The store product page's body: one product, loading and failure included. */
export default function ShopifyProductScreen({ productId, settings }: ShopifyProductScreenProps) {
  // Every page of a product starts with nothing chosen. It keeps its own list, so a page of the
  // same product opened on top (from the recommendations) does not wipe this page's choice.
  const [selection] = useState(() => ({
    productId,
    holder: selectedOptionsProviders.reset(productId),
  }));
  const product = useAsyncValue(productProvider, productId);
  const retryProductLoad = () => productProvider.refresh(productId);

  return (
    <SelectedOptionsContext.Provider value={selection}>
      <div className={styles.scroll} data-testid="product-scroll">
        {product.kind === "loading" && (
          <div className={styles.centre}>
            <Spinner label="Loading product" />
          </div>
        )}
        {product.kind === "failure" && (
          <div className={styles.centre}>
            <ProductLoadError error={product.error} onRetry={retryProductLoad} />
          </div>
        )}
        {product.kind === "value" && <ProductPage product={product.value} settings={settings} />}
      </div>
    </SelectedOptionsContext.Provider>
  );
}
