/*
 * Renders the page frame around a Qibla activity inside the app harness and checks its bar,
 * content, overflow menu and drawer. Each test picks a navigation type and, through the harness, a
 * stack depth, then acts as a user would. Button presses and navigator calls end up in the
 * harness's one log, so a single comparison covers both what happened and in which order. The log
 * is never cleared within a test, so later expectations repeat the earlier entries.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { appHarness, renderInApp } from "../../test/common/app_harness";
import { type AppBarAction, appBarMenuItem } from "../app_bar_action";
import { generatedBase } from "../settings/activity_settings";
import { IconGlyph } from "../settings/icon_glyph";
import { QiblaSettings } from "../settings/kinds";
import { ActivityScaffold } from "./activity_scaffold";

/**
 * Builds settings that differ only in navigation type and own actions. The route is not "/about",
 * so `pageActions` appends About after whatever `own` holds.
 */
function qibla(navigationType: string | undefined, own: readonly AppBarAction[] = []) {
  return new QiblaSettings(
    generatedBase({
      route: "/qibla_1",
      icon: IconGlyph.solid(0xf186),
      title: "Qibla",
      searchKeywords: [],
      navigationType,
      appBarActions: own,
      backgroundImage: "downloaded_assets/qibla_1/back.png",
    }),
  );
}

/**
 * The bar button has no press handler; only the menu entry writes to the log. Passing the
 * harness's own log keeps these entries in order with the navigator's.
 */
const ownAction = (key: string, log: string[]): AppBarAction => ({
  key,
  iconWidget: <button type="button">{key}</button>,
  menuItem: appBarMenuItem(key, () => log.push(`chose ${key}`)),
});

/**
 * Names the bar's buttons in document order. Icon buttons carry an `aria-label`, while the buttons
 * of `ownAction` have only text, hence the fallback. Content and dialogs outside the banner are
 * left out, and a bar without buttons makes `getAllByRole` throw.
 */
const barButtons = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("ActivityScaffold", () => {
  it("frames the page: title, back control, About last, content, no banner gap", async () => {
    // Depth 2 leaves a page below this one, which the back control needs in order to show.
    const harness = appHarness({ depth: 2 });
    const { container } = renderInApp(
      <ActivityScaffold settings={qibla("backButton")} body={<p>compass</p>} />,
      harness,
    );
    expect(screen.getByRole("heading", { name: "Qibla" })).toBeTruthy();
    expect(barButtons()).toEqual(["Back", "About"]);
    expect(screen.getByRole("main").textContent).toBe("compass");
    // Inside the harness's page section, as the root shows it.
    const frame = container.querySelector("section")?.firstElementChild as HTMLElement;
    // The settings hold a relative packaged path; the frame must turn it into a root-relative URL.
    expect(frame.style.backgroundImage).toBe('url("/downloaded_assets/qibla_1/back.png")');
    // The empty banner area adds nothing after the content.
    expect(screen.getByRole("main").nextElementSibling?.childElementCount).toBe(0);

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(harness.log).toEqual(["pop"]);
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    expect(harness.log).toEqual(["pop", "push /about"]);
  });

  // The back control needs both a type that allows it and a page to return to: "backButton" at
  // depth 1 shows About alone, while an undefined type at depth 2 still gets Back.
  it.each([
    ["none", 2, ["About"]],
    ["backButton", 1, ["About"]],
    [undefined, 2, ["Back", "About"]],
  ] as const)("navigation %s at depth %i shows %j", (type, depth, expected) => {
    renderInApp(<ActivityScaffold settings={qibla(type)} body={null} />, appHarness({ depth }));
    expect(barButtons()).toEqual(expected);
  });

  it("puts a third own action and About in the overflow menu; its About pushes /about", async () => {
    const harness = appHarness();
    // Three own actions plus About make four, one over the limit, so `arrangeActions` keeps "one"
    // and "two" in the bar and moves "three" and About to the menu.
    const own = ["one", "two", "three"].map((k) => ownAction(k, harness.log));
    renderInApp(<ActivityScaffold settings={qibla("backButton", own)} body={null} />, harness);
    // The menu's code loads on demand; a disabled stand-in shows until then.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Show menu" }).hasAttribute("disabled")).toBe(
        false,
      ),
    );
    expect(barButtons()).toEqual(["one", "two", "Show menu"]);

    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual(["three", "About"]);
    await userEvent.click(items[0] as HTMLElement);
    // Choosing an entry closes the menu, so it has to be opened again for About.
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "About" }));
    expect(harness.log).toEqual(["chose three", "push /about"]);
  });

  it("in drawer mode carries the app drawer; a row closes it before the opening", async () => {
    const harness = appHarness({ depth: 2 });
    renderInApp(<ActivityScaffold settings={qibla("drawer")} body={null} />, harness);
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const drawer = await screen.findByRole("dialog", { name: "Header Title" });
    // Scoped to the dialog, since the page's own bar has buttons as well.
    const rows = within(drawer)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // The array match fixes the number and order of the rows, and each matcher lets a row hold
    // further text. Position matters: "Lorimba" alone would also match the first row.
    expect(rows).toEqual([
      expect.stringContaining("Tavesko & Lorimba"),
      expect.stringContaining("Lorimba"),
      expect.stringContaining("Tavesko"),
      expect.stringContaining("Wallpapers"),
      expect.stringContaining("Qibla"),
      expect.stringContaining("Islamic Radio"),
      expect.stringContaining("Duas"),
      expect.stringContaining("Dua text"),
      expect.stringContaining("Dua photo"),
      expect.stringContaining("Duas Audio"),
      expect.stringContaining("About"),
    ]);
    expect(within(drawer).getAllByRole("separator")).toHaveLength(3);

    await userEvent.click(within(drawer).getByRole("button", { name: /Wallpapers/ }));
    // The dialog leaves the document some time after the click, so its absence is awaited before
    // the log is read.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The log holds the opening alone: at depth 2 a stray "pop" would have been possible and would
    // show up here.
    expect(harness.log).toEqual(["open Wallpapers from drawer"]);

    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    const again = await screen.findByRole("dialog", { name: "Header Title" });
    // The page's bar has an About button too; searching within the drawer picks the row.
    await userEvent.click(within(again).getByRole("button", { name: /About/ }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Closing the drawer pops nothing: the page below stays.
    expect(harness.log).toEqual(["open Wallpapers from drawer", "push /about"]);
  });

  it("in drawer mode, back closes an open drawer first and the page stays", async () => {
    const harness = appHarness({ depth: 2 });
    renderInApp(<ActivityScaffold settings={qibla("drawer")} body={<p>Qibla page</p>} />, harness);
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    await screen.findByRole("dialog", { name: "Header Title" });

    // `pressBack` answers true when a handler on the page took the back, here the open drawer.
    expect(harness.platform.backGuard.pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // An empty log shows that the back closed the drawer without reaching the navigator.
    expect(harness.log).toEqual([]);
    expect(screen.getByText("Qibla page")).toBeTruthy();
    // Closed, the drawer holds the back no longer: the next one is the navigator's.
    expect(harness.platform.backGuard.pressBack()).toBe(false);
  });
});
