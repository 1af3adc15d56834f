import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { ValueRecord } from "../../common/value_record";

/** One hit: the activity's settings, and an image the activity search never sets. */
export class SearchResult implements ValueRecord {
  constructor(
    readonly settings: ActivitySettings,
    readonly imageUrl: string | undefined = undefined,
  ) {}
  valueFields(): readonly unknown[] {
    return [this.settings, this.imageUrl];
  }
}

abstract class SearchStateBase implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
  valueFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page's content shows. */
export class SearchIdle extends SearchStateBase {}
/** Results of the last finished query; `loading` while a newer one runs. */
export class SearchResults extends SearchStateBase {}
/** The last query failed. */
export class SearchFailed extends SearchStateBase {}

export type SearchState = SearchIdle | SearchResults | SearchFailed;
