/*
 * Shows the add button for a product and runs the add behind it. The chosen options decide the
 * variant, the label and whether the button is enabled. A press goes to the shared cart, and its
 * outcome, whether added, variant gone or failed, becomes a snack bar.
 */
import { useRef, useState } from "react";
import { usePlatform } from "../../common/contexts";
import { useSnackBar } from "../../common/snack_bar";
import type { ShopifyProduct } from "../model/product";
import { useSelectedOptions } from "../selection/use_selected_options";
import { VariantSelection } from "../selection/variant_selection";
import { addFailureMessage, isExpectedAddFailure, variantGoneMessage } from "./add_failure_message";
import styles from "./add_to_cart_bar.module.css";
import { cartProvider } from "./cart_notifier";

/**
 * A missing choice is tested first, so stock is asked about only for a selected variant.
 */
export function addToCartLabel(selection: VariantSelection): string {
  if (!selection.isVariantSelected()) return "SELECT PRODUCT OPTION";
  return selection.isSelectedVariantInStock() ? "ADD TO CART" : "NOT IN STOCK";
}

/** The button that adds the chosen variant to the cart. */
export function AddToCartBar({ product }: { readonly product: ShopifyProduct }) {
  const { crash } = usePlatform();
  const snackBar = useSnackBar();
  const chosen = useSelectedOptions(product.id);
  const selection = new VariantSelection(product, chosen);
  // An empty or absent selected id falls back to the first variant, and to an empty string when
  // the product has none.
  const variantId = selection.selectedVariantId() || (product.variants[0]?.id ?? "");

  const [busy, setBusy] = useState(false);
  // Guards the press itself too: a second tap can arrive before the disabled button renders.
  const running = useRef(false);

  const press = async () => {
    // The ref changes at once, whereas busy keeps its old value in this closure until the next
    // render.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const cart = cartProvider();
      const added = await cart.addToCart(product.id, variantId);
      // A vanished variant resolves to false instead of throwing, so it is handled here and not in
      // the catch.
      if (!added) snackBar.show(variantGoneMessage, { tone: "error" });
      else if (cart.checkoutState === "success") snackBar.show("Added to cart");
    } catch (error) {
      snackBar.show(addFailureMessage(error), { tone: "error" });
      if (!isExpectedAddFailure(error)) crash.captureException(error);
    } finally {
      // Runs after success and failure alike; otherwise one failed add would leave the button
      // blocked.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        disabled={busy || !selection.canAddToCart()}
        aria-busy={busy}
        onClick={() => void press()}
      >
        {addToCartLabel(selection)}
      </button>
    </div>
  );
}
