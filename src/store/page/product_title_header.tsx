import { argbToCss } from "../../common/argb";
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import type { ShopifyProduct } from "../model/product";
import styles from "./product_page.module.css";

/** The same colour with another alpha (0..255). */
export function withAlpha(color: number, alpha: number): number {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The first collection's title as a faded label over the product title. */
export function ProductTitleHeader({ product }: { readonly product: ShopifyProduct }) {
  const theme = usePageTheme();
  const faded = withAlpha(theme.colorScheme.onBackground, 90);
  const collection = product.collections[0];
  return (
    <div className={styles.header}>
      {/* A product in no collection has no label to show. */}
      {collection && (
        <p
          className={styles.collection}
          style={{ ...textStyleCss(theme.textTheme.titleSmall), color: argbToCss(faded) }}
        >
          {collection.title}
        </p>
      )}
      <h2 className={styles.title} style={textStyleCss(theme.textTheme.headlineSmall)}>
        {product.title}
      </h2>
    </div>
  );
}
