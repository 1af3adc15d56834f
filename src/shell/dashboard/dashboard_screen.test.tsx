/*
 * Renders the dashboard against a fake platform and checks the header's actions, the tiles, a
 * single card and the search bar. Most tests go through a helper that builds a harness, picks a
 * dashboard by title from its configuration and renders it. The harness then serves as both
 * control and witness: tests switch fake services on it, move its clock or pop its navigator, and
 * read from its log which pages were opened or pushed. Screen queries go by role and accessible
 * name, so the labels given to assistive technology are checked along the way.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { type AppBarAction, appBarMenuItem } from "../../common/app_bar_action";
import { DashboardCard } from "../../common/dashboard_item";
import { DashboardSettings } from "../../common/settings/kinds";
import type { OsKind } from "../../platform/device/types";
import { appHarness, renderInApp, settingsTitled } from "../../test/common/app_harness";
import { useSearchBarBloc } from "../search/contexts";
import { dashboardActions } from "./dashboard_actions";
import { DashboardCardView } from "./dashboard_card";
import DashboardScreen from "./dashboard_screen";

/**
 * Returns the harness after rendering so a test can still change its fakes and read its log. The
 * title must match a dashboard in the harness configuration; a depth of 2 makes the screen a
 * nested page, which gains a Back control.
 */
function dashboard(os: OsKind, title: string, depth = 1) {
  const harness = appHarness({ os, depth });
  const settings = settingsTitled(harness.config, title) as DashboardSettings;
  renderInApp(<DashboardScreen settings={settings} />, harness);
  return harness;
}

/**
 * Labels come back in document order, so comparing the list checks the order of the controls too.
 * The lookup stays inside the banner, which keeps the tiles' buttons out.
 */
const headerButtons = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));

/**
 * The tests using this compare keys alone, so the icon is empty and the menu callback does
 * nothing.
 */
const action = (key: string): AppBarAction => ({
  key,
  iconWidget: null,
  menuItem: appBarMenuItem(key, () => {}),
});

describe("dashboardActions", () => {
  const share = action("share");
  // Share depends on the platform while About closes each list: own actions a and b on Android
  // give a, b, share, about, and no own actions elsewhere leave about alone.
  it.each([
    [true, [], ["share", "about"]],
    [false, [], ["about"]],
    [true, ["a", "b"], ["a", "b", "share", "about"]],
  ] as const)("on Android %s with own %j: %j", (android, own, expected) => {
    expect(dashboardActions(own.map(action), android, share).map((a) => a.key)).toEqual(expected);
  });
});

describe("DashboardScreen", () => {
  it("home on Android: no leading control, share and About, tiles in order", () => {
    dashboard("android", "Tavesko & Lorimba");
    expect(screen.getByRole("heading", { name: "Tavesko & Lorimba" })).toBeTruthy();
    expect(headerButtons()).toEqual(["Share", "About"]);
    // The list holds the tiles, so the header's Share and About do not get into the comparison.
    const tiles = within(screen.getByRole("list")).getAllByRole("button");
    expect(tiles.map((t) => t.getAttribute("aria-label"))).toEqual([
      "Lorimba",
      "Tavesko",
      "Wallpapers",
      "Duas",
      "Qibla",
      "Islamic Radio",
    ]);
  });

  it("on other platforms shows About alone", () => {
    dashboard("ios", "Tavesko & Lorimba");
    expect(headerButtons()).toEqual(["About"]);
  });

  it("a nested dashboard has a back control; the gallery tile carries its count", () => {
    dashboard("android", "Duas", 2);
    expect(headerButtons()).toEqual(["Back", "Share", "About"]);
    // The search for the count covers the tile's whole list item, since the number need not be
    // inside the button itself.
    const photo = screen.getByRole("button", { name: "Dua photo" }).closest("li") as HTMLElement;
    expect(within(photo).getByText("23")).toBeTruthy();
  });

  it("a tile opens its activity through the opener; Share copies without a sheet", async () => {
    const harness = dashboard("android", "Tavesko & Lorimba");
    // With no share sheet available, the tap on Share has to fall back to copying the link.
    harness.platform.share.supported = false;
    await userEvent.click(screen.getByRole("button", { name: "Qibla" }));
    expect(harness.log).toEqual(["open Qibla"]);
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    // Copying finishes after the click has returned, so the test waits for the status message
    // before it reads the clipboard.
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe("Link copied to the clipboard"),
    );
    expect(harness.platform.clipboard.text).toBe(
      "https://play.google.com/store/apps/details?id=com.pelandu_tavesko_and_Lorimba",
    );
  });

  it("draws a card without text styles in the theme's title styles, on-surface colour", () => {
    const harness = appHarness();
    // Both text styles are undefined, which sends the card to the theme's titleLarge and
    // titleSmall in the on-surface colour. The border side has style none and width 0, so no
    // border is drawn.
    const card = new DashboardCard({
      span: 1,
      rowSpan: 1,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { cornerRadius: 4, side: { color: 0, width: 0, style: "none" } },
      cardColor: 0xffffffff,
      image: "downloaded_assets/x/tile.png",
      title: "Plain",
      subtitle: "",
      titleStyle: undefined,
      subtitleStyle: undefined,
      captionColor: 0,
      cardFlag: false,
      iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    });
    renderInApp(
      <DashboardCardView card={card} theme={harness.config.theme} onTap={undefined} eager />,
      harness,
    );
    const title = screen.getByText("Plain");
    expect(title.style.fontFamily).toContain("Roboto");
    expect(title.style.fontSize).toBe("20px");
    expect(title.style.color).toBe("rgb(0, 0, 0)");
    // The subtitle line has no text to be found by, so it is reached as the title's next sibling.
    // It is rendered even when empty and still takes its size from the theme.
    const emptyLine = title.nextElementSibling as HTMLElement;
    expect(emptyLine.textContent).toBe("");
    expect(emptyLine.style.fontSize).toBe("14px");
    // Without a tap callback the card is not a button.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("DashboardScreen tiles", () => {
  it("two Enter presses in one frame open one page, while the pushed page is not drawn yet", async () => {
    const harness = dashboard("android", "Tavesko & Lorimba");
    // Makes the fake opener push a real route on the harness navigator; left unset, an opening is
    // only written to the log.
    harness.opener.pushesOn = harness.navigator;
    const tile = screen.getByRole("button", { name: "Qibla" });
    tile.focus();
    // No wait between the keys: both land before React draws the pushed page over the tiles.
    await userEvent.setup({ delay: null }).keyboard("{Enter}{Enter}");
    // One open and one push for two key presses: the second Enter reached the focused tile but was
    // dropped. The section is hidden only by a later render, hence the wait.
    expect(harness.log).toEqual(["open Qibla", "push /qibla_1630919001_ce4ad4c1b1"]);
    await waitFor(() => expect(tile.closest("section")?.hidden).toBe(true));

    // Back on the dashboard the tiles answer again.
    act(() => harness.navigator.pop());
    // The clock is not advanced here: the pop alone puts this page back on top, and that is what
    // releases the guard.
    tile.focus();
    await userEvent.keyboard("{Enter}");
    // Counts only the openings, because the second one logs its push as well.
    expect(harness.log.filter((l) => l === "open Qibla")).toHaveLength(2);
  });

  // Nothing is pushed here, so no navigator change can release the guard and only its timer does.
  // Two Enters and a click therefore count as one opening.
  it("an opening that pushes nothing holds the tiles for a second, then frees them", async () => {
    const harness = dashboard("android", "Tavesko & Lorimba");
    const tile = screen.getByRole("button", { name: "Qibla" });
    tile.focus();
    await userEvent.keyboard("{Enter}{Enter}");
    await userEvent.click(tile);
    expect(harness.log).toEqual(["open Qibla"]);
    // Matches the settling time of 1000 ms in useOneOpening. The guard counts on the platform's
    // clock, so the test moves that clock instead of waiting a real second.
    act(() => harness.platform.clock.advance(1000));
    await userEvent.keyboard("{Enter}");
    expect(harness.log).toEqual(["open Qibla", "open Qibla"]);
  });
});

// Nothing in this build opens a dashboard's search bar; a configured action can.
function OpenSearchButton() {
  // Reads the bloc from the context that the dashboard provides, so the button works only when
  // rendered inside that screen, here as a header action.
  const bloc = useSearchBarBloc();
  return (
    <button type="button" onClick={() => bloc.add("OpenSearchBar")}>
      Open search
    </button>
  );
}

describe("DashboardScreen search", () => {
  function searchableHome() {
    const harness = appHarness({ os: "android" });
    const home = settingsTitled(harness.config, "Tavesko & Lorimba") as DashboardSettings;
    const searchAction: AppBarAction = {
      key: "search",
      iconWidget: <OpenSearchButton />,
      menuItem: appBarMenuItem("Search", () => {}),
    };
    // Builds a new settings record that keeps the home's values and entries but has the search
    // button as its only own action. Share and About are still added after it by the screen.
    const settings = new DashboardSettings(
      { ...home, appBarActions: [searchAction] },
      home.entries,
    );
    renderInApp(<DashboardScreen settings={settings} />, harness);
    return harness;
  }

  it("opens its bar from a configured action; a word typed key by key ends on its results", async () => {
    const harness = searchableHome();
    expect(screen.queryByRole("searchbox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Open search" }));
    const field = await screen.findByRole("searchbox", { name: "Search" });
    await userEvent.type(field, "gallery");
    // Results follow the typing with a delay, and lists for shorter prefixes may show first.
    // Throwing while the panel is absent makes waitFor try again until the final list stands.
    await waitFor(() => {
      const panel = document.querySelector<HTMLElement>("[data-search-results]");
      if (!panel) throw new Error("no results panel");
      const rows = within(panel).queryAllByRole("button");
      // Neither row's text contains the typed word, so these matches rest on more than the visible
      // title.
      expect(rows.map((row) => row.textContent)).toEqual(["Dua photo", "Wallpapers"]);
    });
    // The grid is under the results, out of reach.
    expect(document.querySelector("ul")?.closest("[inert]")).toBeTruthy();

    // Back closes the bar first: the grid shows again and the dashboard stays.
    expect(harness.platform.backGuard.pressBack()).toBe(true);
    await waitFor(() => expect(document.querySelector("ul")?.closest("[inert]")).toBeFalsy());
    // An empty log shows that neither the search nor the back press opened a page.
    expect(harness.log).toEqual([]);
  });
});
