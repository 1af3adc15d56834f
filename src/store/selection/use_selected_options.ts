import { useCallback, useSyncExternalStore } from "react";
import type { ChosenOptions } from "./option_payload";
import { type SelectedOptionsProviders, selectedOptionsProviders } from "./selected_options";

/** The chosen values of a product, following its holder also when a newer page replaces it. */
export function useSelectedOptions(
  productId: string,
  providers: SelectedOptionsProviders = selectedOptionsProviders,
): ChosenOptions {
  const subscribe = useCallback(
    (onChange: () => void) => {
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
    [productId, providers],
  );
  return useSyncExternalStore(subscribe, () => providers.holderFor(productId).state);
}
