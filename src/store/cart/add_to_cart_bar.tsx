import { usePlatform } from "../../common/contexts";
import { useSnackBar } from "../../common/snack_bar";
import type { ShopifyProduct } from "../model/product";
import { useSelectedOptions } from "../selection/use_selected_options";
import { VariantSelection } from "../selection/variant_selection";
import styles from "./add_to_cart_bar.module.css";
import { cartProvider } from "./cart_notifier";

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
  const variantId = selection.selectedVariantId() || (product.variants[0]?.id ?? "");

  const press = async () => {
    const cart = cartProvider();
    await cart.addToCart(product.id, variantId);
    if (cart.checkoutState === "success") snackBar.show("Added to cart");
  };

  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        disabled={!selection.canAddToCart()}
        // A failed add shows nothing: it goes to crash reporting like any uncaught error.
        onClick={() => press().catch((error: unknown) => crash.captureException(error))}
      >
        {addToCartLabel(selection)}
      </button>
    </div>
  );
}
