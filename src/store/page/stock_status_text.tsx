/*
 * Turns the option values chosen for a product into one coloured line of text. The component takes
 * the choice from useSelectedOptions, so it renders again when the choice changes, and wraps it in
 * a VariantSelection; a pure function then picks text and colour.
 */
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import type { ShopifyProduct } from "../model/product";
import { useSelectedOptions } from "../selection/use_selected_options";
import { VariantSelection } from "../selection/variant_selection";
import styles from "./product_page.module.css";

const red = "rgb(244, 67, 54)";
const green = "rgb(76, 175, 80)";

export function stockStatus(selection: VariantSelection): { text: string; colour: string } {
  // Has to come before the stock test: with no matching variant the quantity counts as 0, and the
  // text would read "Not In Stock" instead of asking for an option.
  if (!selection.isVariantSelected()) return { text: "Select product option", colour: red };
  return selection.isSelectedVariantInStock()
    ? { text: "In Stock", colour: green }
    : { text: "Not In Stock", colour: red };
}

export function StockStatusText({ product }: { readonly product: ShopifyProduct }) {
  const theme = usePageTheme();
  const chosen = useSelectedOptions(product.id);
  const { text, colour } = stockStatus(new VariantSelection(product, chosen));
  return (
    <p
      className={styles.stock}
      style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: colour }}
    >
      {text}
    </p>
  );
}
