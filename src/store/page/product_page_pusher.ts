import { createContext, useContext } from "react";
import type { AppNavigator } from "../../common/navigation";
import type { ShopifyProductSettings } from "../../common/settings/kinds";

export type ProductPagePusher = (
  navigator: AppNavigator,
  settings: ShopifyProductSettings,
  productId: string,
) => void;

/**
 * How a product page opens further product pages (its recommendations). The page that pushes a
 * product page provides it, so the page's own views need not import what pushes them.
 */
export const ProductPagePusherContext = createContext<ProductPagePusher | null>(null);

export function useProductPagePusher(): ProductPagePusher {
  const push = useContext(ProductPagePusherContext);
  if (!push) throw new Error("A product page is shown without a ProductPagePusherContext");
  return push;
}
