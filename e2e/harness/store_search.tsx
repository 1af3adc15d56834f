// A page frame's search pieces with the bar opened, for the search journey.
import { useEffect, useMemo, useState } from "react";
import type { Activity } from "../../src/common/activity";
import type { AppConfig } from "../../src/common/app_config";
import type { ShopifyProductSettings } from "../../src/common/settings/kinds";
import { SearchBarBlocContext, useSearchCubit } from "../../src/shell/search/contexts";
import { PageSearchProvider, SearchContentLayer } from "../../src/shell/search/page_search";
import { SearchBarBloc } from "../../src/shell/search/search_bar_bloc";
import { SearchBarOverlay } from "../../src/shell/search/search_bar_overlay";

interface Props {
  readonly config: AppConfig;
  readonly storeHit: ShopifyProductSettings;
}

export function SearchHarnessPage({ config, storeHit }: Props) {
  // Builds a widened copy and leaves the caller's configuration as it was: the store entry comes
  // after the build's own activities. That entry carries nothing but `settings`, hence the cast;
  // code that reads another field of it gets undefined. The memo keeps the copy's identity until
  // an input changes.
  const withStore = useMemo<AppConfig>(
    () => ({
      ...config,
      activities: [...config.activities, { settings: storeHit } as unknown as Activity],
    }),
    [config, storeHit],
  );
  // The initializer form keeps one bloc for the component's lifetime, so the bar and the button
  // below send to and read the same one.
  const [bloc] = useState(() => new SearchBarBloc());
  // Opens the bar after the first render. In development StrictMode sends this event twice to the
  // same bloc.
  useEffect(() => bloc.add("OpenSearchBar"), [bloc]);
  return (
    <PageSearchProvider>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ position: "relative", height: 56, background: "var(--color-primary)" }}>
          <SearchBarBlocContext.Provider value={bloc}>
            <Bar config={withStore} />
          </SearchBarBlocContext.Provider>
        </div>
        <main style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column" }}>
          <SearchContentLayer
            body={
              <>
                <p>Harness page</p>
                {/* Nothing in the app opens the bar: this does, for the back journeys. */}
                <button type="button" onClick={() => bloc.add("OpenSearchBar")}>
                  Open search
                </button>
              </>
            }
          />
        </main>
      </div>
    </PageSearchProvider>
  );
}

/**
 * A component of its own so that the hook runs beneath PageSearchProvider; called in
 * SearchHarnessPage, it would run above the provider rendered there.
 */
function Bar({ config }: { readonly config: AppConfig }) {
  const cubit = useSearchCubit();
  return (
    <SearchBarOverlay
      height="56px"
      onSearchChanged={(text) => void cubit.search(text, { config })}
    />
  );
}
