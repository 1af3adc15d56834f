/*
 * Checks the search from the fuzzy matcher through the activity service to the state holders,
 * without rendering a component. Service tests run real matching over small hand-built configs.
 * Cubit tests swap in stub services whose answers they release or reject themselves, so the order
 * of overlapping queries is under control. The bar and tile tests at the end need no search at
 * all.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../../common/app_config";
import { generatedBase } from "../../common/settings/activity_settings";
import { IconGlyph } from "../../common/settings/icon_glyph";
import { QiblaSettings } from "../../common/settings/kinds";
import { fuzzyMatch } from "./fuzzy_match";
import { SearchBarBloc, SearchBarClosed, SearchBarOpen } from "./search_bar_bloc";
import { SearchCubit } from "./search_cubit";
import { tileTitle } from "./search_result_tile";
import { ActivitySearchService, type SearchService } from "./search_service";
import {
  SearchFailed,
  SearchIdle,
  SearchResult,
  SearchResults,
  type SearchState,
} from "./search_state";

/**
 * Builds one activity as the service reads it. The route defaults to one made from the title, so
 * activities with different titles differ in route too.
 */
const activity = (title: string, searchKeywords: string[], route = `/${title}`) => ({
  settings: new QiblaSettings(
    generatedBase({
      route,
      title,
      icon: IconGlyph.solid(0xf186),
      searchKeywords,
      navigationType: "backButton",
    }),
  ),
});

/**
 * The config holds nothing but its activities; the cast through unknown gets past the type
 * checker, so code that reads another field would find undefined.
 */
const configOf = (...activities: ReturnType<typeof activity>[]) =>
  ({ activities }) as unknown as AppConfig;

describe("ActivitySearchService", () => {
  const service = new ActivitySearchService();
  const titles = async (query: string, config: AppConfig) =>
    (await service.search(query, { config })).map((r) => r.settings.title);

  it("finds activities by their joined keywords, best match first, case-insensitive", async () => {
    const config = configOf(
      activity("Radio", ["islamic", "radio"]),
      activity("Duas Audio", ["dua", "audio"]),
      activity("Qibla", ["qibla", "compass"]),
    );
    // The keywords are lower case and the query upper case, so a hit here depends on case being
    // ignored.
    expect(await titles("COMPASS", config)).toEqual(["Qibla"]);
    // Only the first hit is checked, which leaves room for weaker fuzzy matches after it.
    expect((await titles("dua", config))[0]).toBe("Duas Audio");
  });

  it("lists activities with the same keywords together, in activity order", async () => {
    const config = configOf(
      activity("Tavesko", ["tavesko", "nasheed"]),
      activity("Lorimba", ["lorimba"]),
      activity("Tavesko 2", ["tavesko", "nasheed"]),
    );
    expect(await titles("nasheed", config)).toEqual(["Tavesko", "Tavesko 2"]);
  });

  it("never finds an activity without keywords, and lists equal settings once", async () => {
    // This activity and the third one below are separate objects with equal values, so comparing
    // by reference would list Qibla twice.
    const same = activity("Qibla", ["qibla"], "/qibla");
    const config = configOf(activity("Hidden", []), same, activity("Qibla", ["qibla"], "/qibla"));
    expect(await titles("qibla", config)).toEqual(["Qibla"]);
    // The query equals the title of the activity without keywords, which shows that titles are not
    // searched.
    expect(await titles("hidden", config)).toEqual([]);
  });

  it("fails without an app record", async () => {
    await expect(service.search("x", { config: null })).rejects.toThrow();
  });
});

describe("SearchCubit", () => {
  const hit = new SearchResult(activity("Qibla", ["qibla"]).settings);

  // Wraps a search function in a cubit and records both sides: the queries that reach the service
  // and the states emitted after subscribing. The initial idle state is not among them.
  function cubitWith(search: SearchService["search"]) {
    const calls: string[] = [];
    const cubit = new SearchCubit({
      search: (query, context) => {
        calls.push(query);
        return search(query, context);
      },
    });
    const states: SearchState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, calls, states };
  }

  // Flattens a state to its class, result count and loading flag, as in "SearchResults(1, true)",
  // so a whole sequence compares as plain strings.
  const kind = (state: SearchState) =>
    `${state.constructor.name}(${state.results.length}, ${state.loading})`;

  it("goes idle for an empty query without asking the service", async () => {
    const { cubit, calls } = cubitWith(async () => [hit]);
    await cubit.search("", { config: null });
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    // The cubit also starts idle, so the state alone would prove little; the empty call list shows
    // that the service was skipped.
    expect(calls).toEqual([]);
  });

  // A trailing space is ignored only from two characters on: "ab " returns before the service is
  // asked, while a lone " " has length 1 and is searched.
  it.each([
    ["ab ", []],
    [" ", [" "]],
    ["a", ["a"]],
  ])("searches %j: service asked %j", async (query, asked) => {
    const { cubit, calls } = cubitWith(async () => [hit]);
    await cubit.search(query, { config: null });
    expect(calls).toEqual(asked);
  });

  it("keeps the last results on screen while a newer query runs", async () => {
    const { cubit, states } = cubitWith(async () => [hit]);
    await cubit.search("q", { config: null });
    await cubit.search("qi", { config: null });
    // The third state already carries one result while loading, because the second query starts
    // from the last results and not from an empty list.
    expect(states.map(kind)).toEqual([
      "SearchResults(0, true)",
      "SearchResults(1, false)",
      "SearchResults(1, true)",
      "SearchResults(1, false)",
    ]);
  });

  it("fails into SearchFailed and starts the next query from the last results", async () => {
    let fail = false;
    const { cubit, states } = cubitWith(async () => {
      if (fail) throw new Error("no app record");
      return [hit];
    });
    await cubit.search("q", { config: null });
    fail = true;
    await cubit.search("qi", { config: null });
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    fail = false;
    // Empties the array in place, since the subscriber keeps pushing to this same one. The next
    // recorded state is then the first of the new query.
    states.length = 0;
    await cubit.search("qib", { config: null });
    // The failed state has no results of its own, but lastResults is written only on success, so
    // the hit from "q" is still there to start from.
    expect(states.map(kind)[0]).toBe("SearchResults(1, true)");
    expect(cubit.state).toBeInstanceOf(SearchResults);
  });
});

describe("SearchCubit while the user types", () => {
  const settingsTitled = (title: string) => activity(title, [title.toLowerCase()]).settings;

  it("ends on the results of the last query, whichever answer comes last", async () => {
    const answers = new Map<string, (results: SearchResult[]) => void>();
    const cubit = new SearchCubit({
      search: (query) => new Promise((resolve) => answers.set(query, resolve)),
    });
    const typed = ["g", "ga", "gal", "gall", "galle", "galler", "gallery"];
    // Each search runs synchronously up to its await, so all seven resolvers are in the map before
    // the loop below releases them.
    const runs = typed.map((query) => cubit.search(query, { config: null }));
    // The first queries wait on the matcher's first load and answer after the later ones.
    for (const query of [...typed].reverse()) {
      answers.get(query)?.([new SearchResult(settingsTitled(query))]);
    }
    await Promise.all(runs);
    expect(cubit.state).toBeInstanceOf(SearchResults);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.results.map((r) => r.settings.title)).toEqual(["gallery"]);
    // An overtaken query returns before it writes lastResults, so late answers cannot replace this
    // list either.
    expect(cubit.lastResults.map((r) => r.settings.title)).toEqual(["gallery"]);
  });

  it("stays idle when a query answers after the field was cleared", async () => {
    let answer: (results: SearchResult[]) => void = () => {};
    const cubit = new SearchCubit({
      search: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const run = cubit.search("qi", { config: null });
    // Clearing the field raises the query counter from 1 to 2, so the answer released next belongs
    // to an outdated call and is dropped.
    await cubit.search("", { config: null });
    answer([new SearchResult(settingsTitled("Qibla"))]);
    await run;
    expect(cubit.state).toBeInstanceOf(SearchIdle);
  });

  it("shows no failure of an overtaken query", async () => {
    let fail: (error: Error) => void = () => {};
    let calls = 0;
    const cubit = new SearchCubit({
      // The first query stays pending until the test rejects it; later ones resolve at once. The
      // failure therefore arrives when newer results are already shown.
      search: () =>
        calls++ === 0
          ? new Promise((_, reject) => {
              fail = reject;
            })
          : Promise.resolve([new SearchResult(settingsTitled("Qibla"))]),
    });
    const first = cubit.search("q", { config: null });
    await cubit.search("qi", { config: null });
    fail(new Error("matcher failed to load"));
    // Resolves although its service call was rejected: search catches the error and emits a
    // failure only for the latest query.
    await first;
    expect(cubit.state).toBeInstanceOf(SearchResults);
    expect(cubit.state.results).toHaveLength(1);
  });
});

describe("fuzzyMatch options", () => {
  type Case = [description: string, texts: string[], pattern: string, expected: string[]];
  const cases: Case[] = [
    // A typo (two letters swapped) is still found: the threshold is 0.6, not stricter.
    [
      "typo",
      ["gallery wallpapers", "radio stations", "audio tracks"],
      "radoi",
      ["radio stations", "audio tracks"],
    ],
    // Matches are expected at the start: one 60 characters in is too far (distance 100).
    [
      "location limit",
      ["a long list of keywords before the word we want near the end: qibla", "qibla"],
      "qibla",
      ["qibla"],
    ],
    // A text stops being scanned at its perfect match, so that match's score ranks it.
    [
      "perfect match",
      ["online rad tavesko", "photo rad wallpapers radio duas"],
      "radio",
      ["photo rad wallpapers radio duas", "online rad tavesko"],
    ],
  ];
  // In the location case the long text has its match at index 62. Without any typo that scores 62
  // / 100 = 0.62, just over the 0.6 threshold, so only the text starting with the word remains.
  it.each(cases)("%s", async (_description, texts, pattern, expected) => {
    expect(await fuzzyMatch(texts, pattern)).toEqual(expected);
  });
});

describe("SearchBarBloc", () => {
  it("opens with the focus and closes without it, keeping one focus node", () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    bloc.add("OpenSearchBar");
    expect(bloc.state).toBeInstanceOf(SearchBarOpen);
    // No element is attached in this test. The node reports the focus that was asked for, which a
    // field mounted later would then take.
    expect(node.hasFocus).toBe(true);
    bloc.add("CloseSearchBar");
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    // The same node must survive each state change, because a field attaches to the node of the
    // current state.
    expect(bloc.state.focusNode).toBe(node);
    expect(node.hasFocus).toBe(false);
  });
});

describe("tileTitle", () => {
  // A title of 70 characters is shown whole. At 71 the first 69 are kept and three dots follow.
  it.each([
    ["a".repeat(70), "a".repeat(70)],
    ["a".repeat(71), `${"a".repeat(69)}...`],
  ])("shows a title of %s characters", (title, shown) => {
    expect(tileTitle(title)).toBe(shown);
  });
});
