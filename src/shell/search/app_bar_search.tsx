import { type ReactNode, useCallback, useContext } from "react";
import { AppConfigContext } from "../../common/app_config_context";
import { SearchBarBlocContext, useSearchCubit } from "./contexts";
import { SearchBarBloc } from "./search_bar_bloc";
import { SearchBarOverlay } from "./search_bar_overlay";
import { useOwnedHolder } from "./use_owned_holder";

/**
 * The app bar's search: its own search-bar state holder (closed with the bar) and the bar
 * over the right part of the app bar, feeding the page's search.
 */
export function AppBarSearch({ children }: { readonly children: ReactNode }) {
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  return <SearchBarArea bloc={bloc}>{children}</SearchBarArea>;
}

/**
 * A bar with the search bar over its right part, feeding the page's search. The dashboard
 * gives its own search-bar state holder, which its body reads as well.
 */
export function SearchBarArea({
  bloc,
  children,
}: {
  readonly bloc: SearchBarBloc;
  readonly children: ReactNode;
}) {
  const cubit = useSearchCubit();
  // Read without listening; a search without an app record above it fails.
  const config = useContext(AppConfigContext);
  const onSearchChanged = useCallback(
    (text: string) => void cubit.search(text, { config }),
    [cubit, config],
  );
  return (
    <SearchBarBlocContext.Provider value={bloc}>
      <div style={{ position: "relative", flex: "none" }}>
        {children}
        <SearchBarOverlay
          onSearchChanged={onSearchChanged}
          height="calc(56px + env(safe-area-inset-top, 0px))"
          top="env(safe-area-inset-top, 0px)"
        />
      </div>
    </SearchBarBlocContext.Provider>
  );
}
