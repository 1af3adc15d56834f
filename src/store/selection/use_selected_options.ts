import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { ChosenOptions } from "./option_payload";
import {
  type SelectedOptionsHolder,
  type SelectedOptionsProviders,
  selectedOptionsProviders,
} from "./selected_options";

/** The chosen values of the product page around a view, set by the page for its product. */
export const SelectedOptionsContext = createContext<
  { readonly productId: string; readonly holder: SelectedOptionsHolder } | undefined
>(undefined);

/** The holder a view of `productId` writes to: its page's own, else the app-wide map's. */
export function useSelectedOptionsHolder(
  productId: string,
  providers: SelectedOptionsProviders = selectedOptionsProviders,
): SelectedOptionsHolder {
  const page = useContext(SelectedOptionsContext);
  return page?.productId === productId ? page.holder : providers.holderFor(productId);
}

/**
 * The chosen values of a product: those of the page around the view, or (outside a page) the
 * map's holder, followed also when a newer page replaces it.
 */
export function useSelectedOptions(
  productId: string,
  providers: SelectedOptionsProviders = selectedOptionsProviders,
): ChosenOptions {
  const page = useContext(SelectedOptionsContext);
  const own = page?.productId === productId ? page.holder : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (own) return own.subscribe(onChange);
      let holder = providers.holderFor(productId);
      let unsubscribe = holder.subscribe(onChange);
      const stopFollowing = providers.onReplaced((replaced) => {
        if (replaced !== productId) return;
        unsubscribe();
        holder = providers.holderFor(productId);
        unsubscribe = holder.subscribe(onChange);
        onChange();
      });
      return () => {
        stopFollowing();
        unsubscribe();
      };
    },
    [own, productId, providers],
  );
  return useSyncExternalStore(subscribe, () => (own ?? providers.holderFor(productId)).state);
}
