import { useHolderState } from "../../common/use_state_holder";
import { reviewsSourceNameProvider } from "../loading/providers";

/**
 * The reviews slot. It follows the reviews source; with "Unknown" (always so here: no source
 * is configured) it shows nothing and takes no space.
 */
export function ProductReviewsSection(_props: { readonly productId: string }) {
  useHolderState(reviewsSourceNameProvider.watch());
  return null;
}
