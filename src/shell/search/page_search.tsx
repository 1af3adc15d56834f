import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { LazyPart } from "../../common/code_loading/lazy_part";
import { pageCodeFailedMessage } from "../../common/code_loading/load_failure_texts";
import { ScreenCode } from "../../common/code_loading/screen_code";
import { ErrorDialog } from "../../common/scaffold";
import { useHolderState } from "../../common/use_state_holder";
import { SearchCubitContext, SearchServiceContext, useSearchCubit } from "./contexts";
import styles from "./search.module.css";
import { SearchCubit } from "./search_cubit";
import type { SearchContext, SearchService } from "./search_service";
import { SearchIdle, type SearchResult } from "./search_state";
import { useOwnedHolder } from "./use_owned_holder";

// The results panel, its rows and the store page they can open load with the first search. A
// failed fetch is shown in the panel and fetched again by "Try again".
const searchResultsCode = new ScreenCode<{ readonly rowHeight?: number | undefined }>(() =>
  import("./search_results_view").then((m) => ({ default: m.SearchResultsView })),
);

/**
 * The keyword index and its matcher, loaded with the first search: the home does not wait for
 * them. A failed fetch fails that search (shown as such) and is fetched again by the next.
 */
class OnDemandSearchService implements SearchService {
  #service: Promise<SearchService> | undefined;

  search(query: string, context: SearchContext): Promise<SearchResult[]> {
    this.#service ??= import("./search_service").then(
      (m) => new m.ActivitySearchService(),
      (error: unknown) => {
        this.#service = undefined;
        throw error;
      },
    );
    return this.#service.then((service) => service.search(query, context));
  }
}

const searchCodeFailedTitle = "The search results could not be shown.";

/** One search service and one search state holder per page, closed with the page. */
export function PageSearchProvider({ children }: { readonly children: ReactNode }) {
  const [service] = useState(() => new OnDemandSearchService());
  const cubit = useOwnedHolder(() => new SearchCubit(service));
  return (
    <SearchCubitContext.Provider value={cubit}>
      <SearchServiceContext.Provider value={service}>{children}</SearchServiceContext.Provider>
    </SearchCubitContext.Provider>
  );
}

/**
 * The page's content, with the results panel faded in over it (200 ms) while a search runs or
 * has failed. The content stays mounted, faded out and out of focus, under the panel. It is
 * rendered as it stands (no wrapper), so pages lay it out as the frame's own content.
 */
export function SearchContentLayer({
  body,
  rowHeight,
}: {
  readonly body: ReactNode;
  /** The dashboards' fixed row height (80); rows size to their content when absent. */
  readonly rowHeight?: number;
}) {
  const state = useHolderState(useSearchCubit());
  const searching = !(state instanceof SearchIdle);
  const panel = useRef<HTMLDivElement>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);

  useLayoutEffect(() => {
    if (searching) setHost(panel.current?.parentElement ?? null);
  }, [searching]);
  useLayoutEffect(() => {
    if (!host) return;
    if (styles.host) host.classList.add(styles.host);
    if (styles.searching) host.classList.toggle(styles.searching, searching);
    for (const child of host.children) {
      if (child !== panel.current && child instanceof HTMLElement) child.inert = searching;
    }
  }, [host, searching]);

  return (
    <>
      {body}
      {searching && (
        <div ref={panel} className={`${styles.results} ${styles.entering}`} data-search-results="">
          <LazyPart
            code={searchResultsCode}
            props={{ rowHeight }}
            loading={null}
            failed={(retry) => (
              <ErrorDialog
                title={searchCodeFailedTitle}
                message={pageCodeFailedMessage}
                onRetry={retry}
              />
            )}
          />
        </div>
      )}
    </>
  );
}
