/*
 * Runs the search bar, the search itself and the results layer together in a rendered page.
 * renderSearch mounts SearchPage around a bar state holder that the test keeps, so a test can open
 * the bar by event and read its state. Typed text goes through Bar to the cubit, and the hits
 * appear in the content layer. Opening and navigation are checked through the harness log.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Activity } from "../../common/activity";
import type { AppConfig } from "../../common/app_config";
import { generatedBase } from "../../common/settings/activity_settings";
import { IconGlyph } from "../../common/settings/icon_glyph";
import { ShopifyProductSettings } from "../../common/settings/kinds";
import { appHarness, renderInApp } from "../../test/common/app_harness";
import { SearchBarBlocContext, useSearchCubit } from "./contexts";
import { PageSearchProvider, SearchContentLayer } from "./page_search";
import { SearchBarBloc } from "./search_bar_bloc";
import { SearchBarOverlay } from "./search_bar_overlay";

// The frame's search pieces around a page body, with the bar's state holder in the test's hand
// (nothing in the app opens the bar).
function SearchPage({
  bloc,
  config,
}: {
  readonly bloc: SearchBarBloc;
  readonly config: AppConfig;
}) {
  // The provider encloses both the bar and the content layer, because a query typed in the one has
  // to show its results in the other.
  return (
    <PageSearchProvider>
      <SearchBarBlocContext.Provider value={bloc}>
        <Bar config={config} />
      </SearchBarBlocContext.Provider>
      <main>
        <SearchContentLayer body={<p>page body</p>} />
      </main>
    </PageSearchProvider>
  );
}

/**
 * A component of its own because useSearchCubit needs PageSearchProvider above the caller, and
 * SearchPage is what renders that provider.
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

function renderSearch() {
  const harness = appHarness({ depth: 2 });
  const bloc = new SearchBarBloc();
  const view = renderInApp(<SearchPage bloc={bloc} config={harness.config} />, harness);
  // Wrapped in act so that React has rendered the open bar by the time open() returns; tests look
  // for the field straight afterwards.
  const open = () => act(() => bloc.add("OpenSearchBar"));
  return { ...view, bloc, open };
}

describe("The page's search", () => {
  it("starts closed: the page shows and the field takes no input", () => {
    renderSearch();
    expect(screen.getByRole("main").textContent).toBe("page body");
    // Role queries skip elements hidden from the accessibility tree, so this holds whether the
    // closed field is absent or merely hidden.
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("lists hits over the page while a query is typed, and opens an activity on tap", async () => {
    const { open, log } = renderSearch();
    open();
    const field = screen.getByRole("searchbox", { name: "Search" });
    // Opening alone must move the focus into the field, since nothing has been clicked yet.
    expect(field.ownerDocument.activeElement).toBe(field);
    await userEvent.type(field, "radio");
    // The search resolves asynchronously, so the tile has to be waited for.
    const tile = await screen.findByRole("button", { name: /Islamic Radio/ });
    // The page body stays mounted beneath the hits but is inert, so it takes neither focus nor
    // clicks.
    expect(screen.getByText("page body").inert).toBe(true);
    await userEvent.click(tile);
    expect(log).toEqual(["open Islamic Radio"]);
  });

  it("says so when nothing matches", async () => {
    const { open } = renderSearch();
    open();
    await userEvent.type(screen.getByRole("searchbox"), "zqxj");
    await screen.findByText("No matches found");
  });

  it("closes with the back arrow: empty field, the page again", async () => {
    const { open, bloc } = renderSearch();
    open();
    await userEvent.type(screen.getByRole("searchbox"), "radio");
    await screen.findByRole("button", { name: /Islamic Radio/ });
    await userEvent.click(screen.getByRole("button", { name: "Close search" }));
    // The state's kind is told by its class name, so renaming that class breaks this check.
    expect(bloc.state.constructor.name).toBe("SearchBarClosed");
    await waitFor(() => expect(screen.getByRole("main").textContent).toBe("page body"));
    // Reopened because a closed field cannot be found by role; the text typed before must not come
    // back.
    act(() => bloc.add("OpenSearchBar"));
    expect((screen.getByRole("searchbox") as HTMLInputElement).value).toBe("");
  });

  it("takes the first back gesture to close an open bar; the next one leaves the page", async () => {
    const { open, bloc, platform, log } = renderSearch();
    open();
    // The press changes the bar's state, so it runs inside act; true means that the guard consumed
    // it.
    act(() => {
      expect(platform.backGuard.pressBack()).toBe(true);
    });
    expect(bloc.state.constructor.name).toBe("SearchBarClosed");
    // An empty log shows that the first press caused no navigation.
    expect(log).toEqual([]);
    expect(platform.backGuard.pressBack()).toBe(false);
  });

  it("pushes a store hit's product page directly, without the opener", async () => {
    const harness = appHarness({ depth: 2 });
    // The two keywords are indexed as the single text "prayer mat", which is exactly what is typed
    // below.
    const store = new ShopifyProductSettings(
      generatedBase({
        route: "/shopifyproduct",
        icon: IconGlyph.material(0xe59c),
        title: "Travel prayer mat",
        navigationType: undefined,
        searchKeywords: ["prayer", "mat"],
      }),
      "gid://shopify/Product/7480237326580",
    );
    // The search reads only the settings of an activity, so a bare object with that one field is
    // enough here. The harness's own activities stay in the list.
    const config: AppConfig = {
      ...harness.config,
      activities: [...harness.config.activities, { settings: store } as unknown as Activity],
    };
    const bloc = new SearchBarBloc();
    renderInApp(<SearchPage bloc={bloc} config={config} />, harness);
    act(() => bloc.add("OpenSearchBar"));
    await userEvent.type(screen.getByRole("searchbox"), "prayer mat");
    await userEvent.click(await screen.findByRole("button", { name: /Travel prayer mat/ }));
    // The whole log is compared, so an extra "open ..." entry from the opener would fail the test.
    expect(harness.log).toEqual(["push page"]);
  });
});
