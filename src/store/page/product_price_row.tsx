import type { CSSProperties } from "react";
import { argbToCss, withOpacity } from "../../common/argb";
import { usePlatform } from "../../common/contexts";
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import type { ShopifyProduct } from "../model/product";
import { useSelectedOptions } from "../selection/use_selected_options";
import { amountText, currencySymbolOf, shownPrice, showsCompareAt } from "./price_text";
import styles from "./product_page.module.css";

export function ProductPriceRow({ product }: { readonly product: ShopifyProduct }) {
  const theme = usePageTheme();
  const { currency } = usePlatform();
  const chosen = useSelectedOptions(product.id);
  const price = shownPrice(product, chosen);
  if (!price) return null;
  const symbol = currencySymbolOf(product, currency);
  const style: CSSProperties = {
    ...textStyleCss(theme.textTheme.headlineSmall),
    fontFamily: '"Roboto", sans-serif',
    color: argbToCss(theme.colorScheme.primary),
  };
  return (
    <div className={styles.priceRow} data-testid="price-row">
      {showsCompareAt(price) && (
        <p
          className={`${styles.price} ${styles.struck}`}
          style={{ ...style, color: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.3)) }}
        >
          <del>{`${symbol}${amountText(price.compareAt)}`}</del>
        </p>
      )}
      <p className={styles.price} style={style}>
        {`${symbol}${amountText(price.price)}`}
      </p>
    </div>
  );
}
