import { StateHolder } from "../../common/state_holder";
import { valueEquals } from "../../common/value_record";
import type { SearchContext, SearchService } from "./search_service";
import {
  SearchFailed,
  SearchIdle,
  type SearchResult,
  SearchResults,
  type SearchState,
} from "./search_state";

/** The page's search: the query's progress and its results. */
export class SearchCubit extends StateHolder<SearchState> {
  lastResults: readonly SearchResult[] = [];

  constructor(readonly searchService: SearchService) {
    super(new SearchIdle([], false), valueEquals);
  }

  /** Calls are neither serialised nor cancelled: each emits its own states. */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === "") {
      this.emit(new SearchIdle([], false));
      return;
    }
    // A trailing space after a word is not worth a new search.
    if (query.length >= 2 && query.endsWith(" ")) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.searchService.search(query, context);
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchFailed([], false));
    }
  }
}
