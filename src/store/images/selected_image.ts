import type { ShopifyProduct } from "../model/product";
import type { ChosenOptions } from "../selection/option_payload";
import { selectedTitleOf } from "../selection/variant_selection";

/**
 * The image of the variant whose title equals the chosen values exactly ("" for one without
 * image; the last such variant wins); `current` when no variant has that title.
 */
export function selectedImageUrlFor(
  product: ShopifyProduct,
  chosen: ChosenOptions,
  current: string,
): string {
  const title = selectedTitleOf(chosen);
  const match = product.variants.findLast((variant) => variant.title === title);
  return match ? (match.image?.url ?? "") : current;
}
