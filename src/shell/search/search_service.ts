import type { AppConfig } from "../../common/app_config";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import { valueEquals } from "../../common/value_record";
import { fuzzyMatch } from "./fuzzy_match";
import { SearchResult } from "./search_state";

/** What a search is given from the view it runs for: the app record found above that view. */
export interface SearchContext {
  readonly config: AppConfig | null;
}

export interface SearchService {
  search(query: string, context: SearchContext): Promise<SearchResult[]>;
}

/** Each activity's keywords joined with one space, in first-appearance order. */
export function keywordIndex(config: AppConfig): Map<string, ActivitySettings[]> {
  const index = new Map<string, ActivitySettings[]>();
  for (const { settings } of config.activities) {
    if (settings.searchKeywords.length === 0) continue;
    const key = settings.searchKeywords.join(" ");
    const list = index.get(key);
    if (list) list.push(settings);
    else index.set(key, [settings]);
  }
  return index;
}

/** Fuzzy search over the keywords of all activities. */
export class ActivitySearchService implements SearchService {
  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query === "") return [];
    const { config } = context;
    if (!config) throw new Error("No app record above the searching view");
    const index = keywordIndex(config);
    if (index.size === 0) return [];
    const hits = await fuzzyMatch([...index.keys()], query);
    const found: ActivitySettings[] = [];
    for (const key of hits) {
      for (const settings of index.get(key) ?? []) {
        if (!found.some((known) => valueEquals(known, settings))) found.push(settings);
      }
    }
    return found.map((settings) => new SearchResult(settings));
  }
}
