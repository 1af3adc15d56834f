/*
 * Draws a row of chips for each product option and marks the chosen values. The product passes
 * from the selector through the rows to the chips, and each chip reads the choice kept for that
 * product's id. A click hands the choice to `selectOptionValue` with the holder, so no component
 * here keeps state of its own.
 */
import { usePlatform } from "../../common/contexts";
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import type { ShopifyProduct, ShopifyProductOption } from "../model/product";
import { selectOptionValue } from "../selection/selected_options";
import { useSelectedOptions, useSelectedOptionsHolder } from "../selection/use_selected_options";
import styles from "./product_page.module.css";

/** The one default option of a product without real options. */
export function hasOnlyDefaultOption(product: ShopifyProduct): boolean {
  // Both parts must match: an option named "Title" whose first value is "Large" is a real choice
  // and keeps its row. An empty value list gives undefined here and does not match.
  return product.options.some((o) => o.name === "Title" && o.values[0] === "Default Title");
}

export function ProductOptionsSelector({ product }: { readonly product: ShopifyProduct }) {
  if (hasOnlyDefaultOption(product)) return null;
  return (
    <div className={styles.column}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id} product={product} option={option} index={index} />
      ))}
    </div>
  );
}

interface RowProps {
  readonly product: ShopifyProduct;
  readonly option: ShopifyProductOption;
  readonly index: number;
}

/**
 * The label gives the fieldset its accessible name, by which the screen's tests find the group.
 * `index` is the option's place in `product.options` and travels on to the selection.
 */
function ProductOptionRow({ product, option, index }: RowProps) {
  const theme = usePageTheme();
  return (
    <fieldset className={styles.optionRow} aria-label={option.name}>
      <p className={styles.optionName} style={textStyleCss(theme.textTheme.titleMedium)}>
        {option.name}
      </p>
      <div className={styles.chipRow}>
        {/* Equal columns: every chip is as wide as the widest. */}
        <div className={styles.chips}>
          {option.values.map((value) => (
            <OptionValueChip
              key={value}
              product={product}
              optionId={option.id}
              value={value}
              index={index}
            />
          ))}
        </div>
      </div>
    </fieldset>
  );
}

interface ChipProps {
  readonly product: ShopifyProduct;
  readonly optionId: string;
  readonly value: string;
  readonly index: number;
}

function OptionValueChip({ product, optionId, value, index }: ChipProps) {
  const { log } = usePlatform();
  const chosen = useSelectedOptions(product.id);
  const holder = useSelectedOptionsHolder(product.id);
  // The id is compared as well as the value, because two options may offer the same word.
  const isChosen = chosen.some((entry) => entry.id === optionId && entry.value === value);
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={isChosen}
      onClick={() => selectOptionValue(holder, log, { optionId, value, index }, chosen)}
    >
      {value}
    </button>
  );
}
