/*
 * Shows the price for the current choice, with a struck-through compare-at price before it when
 * that is higher. The chosen options select the amounts, the first variant's currency gives the
 * symbol, and the finished texts go into a row that shrinks them to its width.
 */
import type { CSSProperties } from "react";
import { argbToCss, withOpacity } from "../../common/argb";
import { usePlatform } from "../../common/contexts";
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import type { ShopifyProduct } from "../model/product";
import { useSelectedOptions } from "../selection/use_selected_options";
import { ShrinkToFitRow } from "../views/shrink_to_fit_row";
import { amountText, currencySymbolOf, shownPrice, showsCompareAt } from "./price_text";
import styles from "./product_page.module.css";

export function ProductPriceRow({ product }: { readonly product: ShopifyProduct }) {
  const theme = usePageTheme();
  const { currency } = usePlatform();
  const chosen = useSelectedOptions(product.id);
  const price = shownPrice(product, chosen);
  // A product without variants has no price to show. This return must stay below the hooks, which
  // have to run in the same order on every render.
  if (!price) return null;
  const symbol = currencySymbolOf(product, currency);
  const headline = theme.textTheme.headlineSmall;
  // The size comes from the row, which shrinks both texts to fit its width.
  const { fontSize: _size, ...text } = textStyleCss(headline);
  // Family and colour come after the spread so that they override the theme's.
  const style: CSSProperties = {
    ...text,
    fontFamily: '"Roboto", sans-serif',
    color: argbToCss(theme.colorScheme.primary),
  };
  // The empty text still counts in `measureKey`: "|$29.0" turns into "$25.0|$19.95" when a reduced
  // variant is chosen, and the changed key reflects both texts.
  const compareAtText = showsCompareAt(price) ? `${symbol}${amountText(price.compareAt)}` : "";
  const priceText = `${symbol}${amountText(price.price)}`;
  return (
    <ShrinkToFitRow
      className={styles.priceRow}
      testId="price-row"
      fontSize={headline.fontSize}
      gap={8}
      measureKey={`${compareAtText}|${priceText}`}
    >
      {showsCompareAt(price) && (
        <p
          className={`${styles.price} ${styles.struck}`}
          style={{ ...style, color: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.3)) }}
        >
          <del>{compareAtText}</del>
        </p>
      )}
      <p className={styles.price} style={style}>
        {priceText}
      </p>
    </ShrinkToFitRow>
  );
}
