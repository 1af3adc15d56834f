import type { ShopifyProduct } from "../model/product";
import type { ShopifyProductVariant } from "../model/variant";
import type { ChosenOptions } from "./option_payload";

const defaultTitle = "Default Title";

/** The chosen values joined with " / ", in list order ("" when nothing is chosen). */
export function selectedTitleOf(chosen: ChosenOptions): string {
  return chosen.map((entry) => entry.value).join(" / ");
}

/**
 * Which variant the chosen values mean: a variant matches when its title equals the chosen
 * title or is "Default Title"; where one variant decides, the last match wins.
 */
export class VariantSelection {
  readonly selectedTitle: string;

  constructor(
    readonly product: ShopifyProduct,
    chosen: ChosenOptions,
  ) {
    this.selectedTitle = selectedTitleOf(chosen);
  }

  get matchingVariant(): ShopifyProductVariant | undefined {
    return this.product.variants.findLast(
      (v) => v.title === this.selectedTitle || v.title === defaultTitle,
    );
  }

  isVariantSelected(): boolean {
    return this.matchingVariant !== undefined;
  }

  /** An absent quantity counts as none in stock. */
  isSelectedVariantInStock(): boolean {
    return (this.matchingVariant?.quantityAvailable ?? 0) >= 1;
  }

  selectedVariantId(): string {
    return this.matchingVariant?.id ?? "";
  }

  canAddToCart(): boolean {
    return this.isVariantSelected() && this.isSelectedVariantInStock();
  }
}
