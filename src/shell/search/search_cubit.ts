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
  /** Counts queries, so that only the latest one's outcome reaches the screen. */
  #latest = 0;

  constructor(readonly searchService: SearchService) {
    super(new SearchIdle([], false), valueEquals);
  }

  /**
   * Calls run side by side (none is cancelled), but one that a newer query has overtaken
   * emits nothing when it ends: typing a word quickly ends on that word's results, whichever
   * query's matcher answered last.
   */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === "") {
      this.#latest++;
      this.emit(new SearchIdle([], false));
      return;
    }
    // A trailing space after a word is not worth a new search.
    if (query.length >= 2 && query.endsWith(" ")) return;
    const call = ++this.#latest;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.searchService.search(query, context);
      if (call !== this.#latest) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (call === this.#latest) this.emit(new SearchFailed([], false));
    }
  }
}
