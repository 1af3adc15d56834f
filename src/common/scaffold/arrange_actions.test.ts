/*
 * Checks how a page's action list is completed with About and then split between bar icons and the
 * overflow menu. Small builders make the actions and the settings records, and most tests compare
 * lists of keys. The first group calls `arrangeActions` directly; the second tests `pageActions`,
 * and its last two tests feed that result into `arrangeActions` to cover both steps together.
 */
import { describe, expect, it } from "vitest";
import { type AppBarAction, appBarMenuItem } from "../app_bar_action";
import { generatedBase } from "../settings/activity_settings";
import { IconGlyph } from "../settings/icon_glyph";
import { AboutSettings, QiblaSettings } from "../settings/kinds";
import { aboutAction } from "./about_action";
import { arrangeActions, pageActions } from "./arrange_actions";

/**
 * Actions are told apart by key; the callback is empty because no test here selects a menu entry.
 */
const action = (key: string): AppBarAction => ({
  key,
  iconWidget: null,
  menuItem: appBarMenuItem(key, () => {}),
});
const keys = (list: readonly AppBarAction[]) => list.map((a) => a.key);

/**
 * The About record gets `own` a second time as its last argument, because that class reads its
 * app-bar actions from its own list and not from the base fields.
 */
function page(route: string, own: readonly AppBarAction[]) {
  const base = generatedBase({
    route,
    icon: IconGlyph.solid(0xf186),
    title: "Page",
    searchKeywords: [],
    navigationType: "backButton",
    appBarActions: own,
  });
  return route === "/about"
    ? new AboutSettings(base, "Publisher", "https://a.test/", "https://a.test/c", own)
    : new QiblaSettings(base);
}

describe("arrangeActions", () => {
  // [actions, shown as icons, in the menu]
  type Case = [number, string[], string[]];
  const cases: Case[] = [
    [0, [], []],
    [1, ["a0"], []],
    // Exactly three are all icons.
    [3, ["a0", "a1", "a2"], []],
    // From four on: two icons and a menu with the rest, in order.
    [4, ["a0", "a1"], ["a2", "a3"]],
    [6, ["a0", "a1"], ["a2", "a3", "a4", "a5"]],
  ];
  it.each(cases)("%i actions", (count, icons, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i}`));
    const arranged = arrangeActions(actions);
    expect(keys(arranged.icons)).toEqual(icons);
    expect(keys(arranged.overflow)).toEqual(overflow);
  });
});

describe("pageActions", () => {
  it("ends every page's actions with About", () => {
    expect(pageActions(page("/qibla_1", []))).toEqual([aboutAction]);
    expect(keys(pageActions(page("/qibla_1", [action("x")])))).toEqual(["x", "about"]);
  });

  it("adds no About action on the About page", () => {
    expect(pageActions(page("/about", []))).toEqual([]);
    expect(keys(pageActions(page("/about", [action("x")])))).toEqual(["x"]);
  });

  // Three own actions alone would all be icons, but About makes four, which is over the limit of
  // three: the first two stay and the rest move to the menu.
  it("puts the third own action and About in the menu when a page has three", () => {
    const arranged = arrangeActions(pageActions(page("/qibla_1", ["a", "b", "c"].map(action))));
    expect(keys(arranged.icons)).toEqual(["a", "b"]);
    expect(keys(arranged.overflow)).toEqual(["c", "about"]);
  });

  // One own action plus About makes two, within the limit of three, so no menu is needed.
  it("shows a page's one own action and About as two icons", () => {
    const arranged = arrangeActions(pageActions(page("/audio_1", [action("setAs")])));
    expect(keys(arranged.icons)).toEqual(["setAs", "about"]);
    expect(arranged.overflow).toEqual([]);
  });
});
