/*
 * Checks the generated configuration as a whole: counts, titles, routes and tile links read from
 * the real activities, the drawer built over them, and the packaged files they name on disk. The
 * tests share one list of activities, mostly reached by title through byTitle, so a test must not
 * change them. The expected figures are literal, so a change to a generated list needs its numbers
 * changed here too.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { CaptionedDashboardButton, DashboardButton } from "../../common/dashboard_item";
import { DrawerActivityTile } from "../../common/drawer";
import {
  type AboutSettings,
  type AudioPlayerOnlineSettings,
  CustomPageSettings,
  DashboardSettings,
  PhotoGallerySettings,
  type RadioPlayerSettings,
} from "../../common/settings/kinds";
import { createFakePlatform } from "../../platform/fake";
import { buildAppConfig } from "../build_app_config";
import { generatedActivities } from "./activities";
import { ids } from "./ids";
import { readGeneratedStatics } from "./statics";

/**
 * Read while the file loads, so a failure in building stops the run before any test starts.
 */
const activities = generatedActivities();
/**
 * Throws instead of returning undefined, so a renamed title fails with its name and callers need
 * no optional chaining.
 */
const byTitle = (title: string) => {
  const found = activities.find((a) => a.settings.title === title);
  if (!found) throw new Error(`no activity ${title}`);
  return found;
};
const publicDir = resolve(import.meta.dirname, "../../../public");

describe("generated configuration", () => {
  it("holds eleven activities with unique routes, built once", () => {
    expect(generatedActivities()).toBe(activities);
    const routes = activities.map((a) => a.settings.route);
    expect(routes).toHaveLength(11);
    expect(new Set(routes).size).toBe(11);
    expect(routes).toContain("/about");
    // Besides "/about", a route is lowercase letters, ten digits and ten hex digits, as in
    // "/qibla_1630919001_ce4ad4c1b1".
    expect(routes.every((r) => r === "/about" || /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/.test(r))).toBe(
      true,
    );
  });

  it("resolves every dashboard entry to a tile; home shows six in order", () => {
    const dashboards = activities.flatMap((a) =>
      a.settings instanceof DashboardSettings ? [a.settings] : [],
    );
    for (const dashboard of dashboards) {
      for (const link of dashboard.entries) {
        const target = activities.find((a) => a.settings.route === link.route);
        expect(target, link.route).toBeDefined();
        // A link works only when its target holds a tile under the link's key. Optional chaining
        // cannot hide a missing target, since the line above has already failed in that case.
        expect(() => target?.item(link.itemKey)).not.toThrow();
      }
    }
    const home = byTitle("Tavesko & Lorimba").settings as DashboardSettings;
    const tiles = home.entries.map((link) =>
      activities.find((a) => a.settings.route === link.route)?.item(link.itemKey),
    );
    expect(tiles.map((t) => (t instanceof DashboardButton ? `${t.title}:${t.span}` : "?"))).toEqual(
      ["Lorimba:2", "Tavesko:2", "Wallpapers:1", "Duas:1", "Qibla:1", "Islamic Radio:1"],
    );
  });

  it("captions the Dua photo tile with its picture count", () => {
    // The key is duasRoute spelled out: the tile sits on the Duas dashboard, not on home.
    const tile = byTitle("Dua photo").item(`/${ids.duas}`);
    expect(tile).toBeInstanceOf(CaptionedDashboardButton);
    expect((tile as CaptionedDashboardButton).caption).toBe("23");
    expect(tile.gridTile).toEqual({ columns: 2, rows: 1 });
  });

  // The keyword counts equal twice the tracks plus three: 15 gives 33, 28 gives 59 and 40 gives
  // 83.
  it.each([
    ["Duas Audio", 15, 33],
    ["Tavesko", 28, 59],
    ["Lorimba", 40, 83],
  ])("gives %s %i tracks and %i keywords", (title, tracks, keywords) => {
    const settings = byTitle(title).settings as AudioPlayerOnlineSettings;
    expect(settings.contentSource.tracks).toHaveLength(tracks);
    expect(settings.searchKeywords).toHaveLength(keywords);
    expect(settings.contentSource.tracks.every((t) => t.sourceType === "network")).toBe(true);
  });

  it("keeps the given tracks and the misspelt artist", () => {
    const lorimba = (byTitle("Lorimba").settings as AudioPlayerOnlineSettings).contentSource.tracks;
    const tavesko = (byTitle("Tavesko").settings as AudioPlayerOnlineSettings).contentSource.tracks;
    expect(lorimba[1]?.info.title).toBe("አትዘን");
    expect(lorimba[1]?.url).toMatch(/\/wp-content\/uploads\/2022\/08\/Atizen\.mp3$/);
    // Index 35 is the 36th track; the odd spelling is expected data, so correcting it breaks this
    // check.
    expect(lorimba[35]?.info.artist).toBe("Traack 36");
    expect(tavesko[4]?.info.title).toBe("ሀቢቢ ሀቢቢ");
    expect(tavesko[4]?.url).toMatch(/\/Habibi-Habibi\.mp3$/);
  });

  it.each([
    ["Dua photo", 23, 48, false],
    ["Wallpapers", 50, 102, true],
  ])("gives %s %i pictures and %i keywords", (title, count, keywords, wallpaper) => {
    const settings = byTitle(title).settings as PhotoGallerySettings;
    expect(settings.pictureSource.pictures).toHaveLength(count);
    expect(settings.searchKeywords).toHaveLength(keywords);
    expect(settings.wallpaperEnabled).toBe(wallpaper);
  });

  it("names the eleven '.jpeg' wallpapers", () => {
    const pictures = (byTitle("Wallpapers").settings as PhotoGallerySettings).pictureSource
      .pictures;
    // parseInt stops at the first non-digit, so "4.jpeg" becomes 4.
    const jpeg = pictures
      .filter((p) => p.fileName.endsWith(".jpeg"))
      .map((p) => Number.parseInt(p.fileName, 10));
    expect(jpeg).toEqual([4, 9, 10, 11, 12, 20, 22, 23, 28, 37, 44]);
    // The packaged path must end with the same extension as the uploaded name: "4.jpeg" needs a
    // path ending in ".jpeg".
    expect(
      pictures.every((p) => p.image.endsWith(p.fileName.slice(p.fileName.lastIndexOf(".")))),
    ).toBe(true);
    expect(pictures[0]?.title).toBe("01");
  });

  it("lists 30 stations, the 26th with its trailing space", () => {
    const streams = (byTitle("Islamic Radio").settings as RadioPlayerSettings).contentSource.items;
    expect(streams).toHaveLength(30);
    // RadioStream is given only an address, so these titles show that it derives them from there.
    expect(streams.slice(0, 8).map((s) => s.title)).toEqual([
      "sakeenah",
      "salma",
      "tarateel",
      "mix",
      "athkar_sabah",
      "athkar_masa",
      "sahabah",
      "albaqarah",
    ]);
    // Index 25 is "juhany "; its space must survive the building of the address unescaped.
    expect(streams[25]?.url.endsWith(" ")).toBe(true);
  });

  it("uses no drawer navigation, and About has no banner and the app theme", () => {
    expect(activities.some((a) => a.settings.navigationType === "drawer")).toBe(false);
    const about = byTitle("About").settings as AboutSettings;
    expect(about.showBanner).toBe(false);
    expect(about.screenTheme).toBeUndefined();
    expect(about.navigationType).toBe("null");
  });

  it("links About's contact to the publisher's contact-us page", () => {
    const about = byTitle("About").settings as AboutSettings;
    expect(about.contactUrl).toBe("https://pelandu.app/contact-us/");
  });

  it("builds the drawer's twelve rows over the activities' own records", () => {
    const config = buildAppConfig(readGeneratedStatics(createFakePlatform()));
    expect(config.drawer.items).toHaveLength(12);
    // Dividers carry no settings, so a dash stands in for them and keeps their positions in the
    // comparison.
    const titles = config.drawer.items.map((i) =>
      i instanceof DrawerActivityTile ? i.settings.title : "—",
    );
    expect(titles).toEqual([
      "Tavesko & Lorimba",
      "—",
      "Lorimba",
      "Tavesko",
      "Wallpapers",
      "Qibla",
      "Islamic Radio",
      "Duas",
      "—",
      "Dua text",
      "Dua photo",
      "Duas Audio",
    ]);
    const row = config.drawer.items[2] as DrawerActivityTile;
    // toBe compares identity: the third row must hold the activity's own record, not an equal
    // copy.
    expect(row.settings).toBe(byTitle("Lorimba").settings);
  });

  it("finds every packaged file it names under public/", () => {
    const paths = new Set<string>();
    for (const activity of activities) {
      const s = activity.settings;
      if (s.backgroundImage) paths.add(s.backgroundImage);
      if (s instanceof PhotoGallerySettings)
        for (const p of s.pictureSource.pictures) paths.add(p.image);
      if (s instanceof CustomPageSettings) paths.add(s.pageAssetPath);
      for (const item of activity.dashboardItems.values()) {
        paths.add(item instanceof CaptionedDashboardButton ? item.button.image : item.image);
      }
    }
    // The loop cannot reach these two, since no activity record names them, so they are added by
    // hand.
    paths.add("assets/flutter_sys_vantoro_error_page.html");
    paths.add("packages/audio_utilities/assets/music-icon.png");
    // Comparing a list with [] makes a failure print the missing paths.
    const missing = [...paths].filter((p) => !existsSync(resolve(publicDir, p)));
    expect(missing).toEqual([]);
    // Guards against a loop that collects too little: 73 pictures, nine tile images and five
    // backgrounds make 87; the custom page and the two fixed paths bring it to 90.
    expect(paths.size).toBeGreaterThan(73 + 9 + 5);
  });
});
