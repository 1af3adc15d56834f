import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { topPage } from "./pages";
import {
  builtFolder,
  expect,
  manifestOf,
  policyViolations,
  test,
  untilWorkerControls,
  watchAppFailures,
  watchPolicyViolations,
} from "./served_build";

const homeRoute = "/dashboard_1630564431_cbfd3cdf9c";
const london = { latitude: 51.5074, longitude: -0.1278 };
/** What the players say when the stream of a track or station cannot be reached. */
// Offline, a stream is not reached: the players say so and keep their lists.
const trackOffline = "Failed to get audio track. Is the device online?.";
const stationOffline = "Failed to get radio links. Is the device online?";
const shot = (name: string) => `${process.env.E2E_OUT ?? "test-results"}-shots/${name}.png`;

const tile = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
const back = (page: Page) => topPage(page).getByRole("button", { name: "Back" }).click();

/** The phone's absolute orientation sensor, pointing north (set once the page has loaded). */
async function orientationSensor(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setSensorOverrideEnabled", {
    enabled: true,
    type: "absolute-orientation",
    metadata: { available: true },
  });
  await cdp.send("Emulation.setSensorOverrideReadings", {
    type: "absolute-orientation",
    reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
  });
}

/** No screen fell over: no page-failure view, no browser error page. */
async function expectNoFailurePage(page: Page): Promise<void> {
  await expect(page.getByText("This page could not be shown.")).toHaveCount(0);
  expect(new URL(page.url()).protocol).toBe("http:");
}

/** Every picture the page has loaded so far drew (a broken one has no natural size). */
async function expectPicturesDrawn(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator("img")
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((img) => img.currentSrc !== "" && img.complete && img.naturalWidth === 0)
            .map((img) => img.currentSrc),
        ),
    )
    .toEqual([]);
}

async function openFromHere(page: Page, name: string): Promise<void> {
  const from = await topPage(page).getAttribute("data-route");
  await tile(page, name).click();
  await expect(topPage(page)).not.toHaveAttribute("data-route", from ?? "");
  await expect(topPage(page).getByRole("heading", { name, exact: true }).first()).toBeVisible();
}

test("every file the worker keeps is in the build folder, and the host serves it", async ({
  host,
  request,
}) => {
  const { files } = manifestOf(builtFolder);
  expect(files).toContain("/index.html");
  expect(files.some((file) => file.startsWith("/downloaded_assets/"))).toBe(true);
  const absent = files.filter((file) => !existsSync(resolve(builtFolder, `.${file}`)));
  expect(absent).toEqual([]);
  // No source map is served: they carry the full source.
  expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
  // Keys that nothing reads are not in the shipped code.
  const scripts = files.filter((file) => file.endsWith(".js"));
  const shipped = scripts.map((file) => readFileSync(resolve(builtFolder, `.${file}`), "utf8"));
  for (const unread of ["RWKA8DUBX2LFVE5CNY6T", "DT7PWR3LQAE9HBUV2CMF"]) {
    expect(shipped.filter((text) => text.includes(unread))).toEqual([]);
  }
  const main = files.find((file) => /^\/assets\/main-.*\.js$/.test(file));
  if (!main) throw new Error("no main script in the manifest");
  const script = await (await request.get(`${host.origin}${main}`)).text();
  expect(script).not.toMatch(/sourceMappingURL/);
});

test("visited once, the app opens offline and every screen and packaged file works", async ({
  page,
  context,
  host,
}) => {
  test.setTimeout(180_000);
  await context.grantPermissions([
    "geolocation",
    "accelerometer",
    "gyroscope",
    "magnetometer",
    "screen-wake-lock",
  ]);
  await context.setGeolocation(london);
  await context.addInitScript(() => localStorage.setItem("initialCalibrationCompleted", "true"));
  // A phone browser's share sheet for files: the crop page offers the cropped picture to it.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", { value: async () => {} });
  });
  await watchPolicyViolations(context);
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
  await untilWorkerControls(page);

  const failures = watchAppFailures(context, host.origin);
  host.setReachable(false);
  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(page.locator("#root")).not.toHaveAttribute("data-shell");
  await orientationSensor(context, page);
  await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
  await expectPicturesDrawn(topPage(page));
  await expect(page.locator("body")).toHaveCSS("font-family", /./);
  await page.screenshot({ path: shot("offline-home") });

  // Audio players: the list is packaged; a track needs the network, and the player says it
  // could not set it.
  for (const player of ["Tavesko", "Lorimba"]) {
    await openFromHere(page, player);
    await expect(topPage(page).getByTestId("track-artist")).toHaveText("Track 1");
    await expectNoFailurePage(page);
    await back(page);
  }
  await openFromHere(page, "Tavesko");
  await topPage(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText(trackOffline);
  await page.screenshot({ path: shot("offline-audio") });
  await back(page);

  // The radio: stations are packaged; a stream needs the network.
  await openFromHere(page, "Islamic Radio");
  await expectNoFailurePage(page);
  await topPage(page)
    .getByRole("listitem")
    .filter({ has: page.getByText("sakeenah", { exact: true }) })
    .click();
  await expect(page.getByRole("status")).toHaveText(stationOffline);
  await back(page);

  // The Wallpapers gallery, its viewer and the crop page.
  await openFromHere(page, "Wallpapers");
  const pictures = topPage(page).getByRole("list", { name: "Pictures" }).getByRole("listitem");
  await expect(pictures.first()).toBeVisible();
  await expectPicturesDrawn(topPage(page));
  await pictures.nth(1).getByRole("button").click();
  await expect(topPage(page).getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expectPicturesDrawn(topPage(page));
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(topPage(page).getByRole("button", { name: "Crop and share" })).toBeVisible();
  await expect(topPage(page).locator(".cropper-crop-box")).toBeVisible();
  await expectPicturesDrawn(topPage(page));
  await page.screenshot({ path: shot("offline-crop") });
  await topPage(page).getByRole("button", { name: "Close" }).click();
  await back(page);
  await back(page);

  await openFromHere(page, "Qibla");
  await expect(page.getByRole("img", { name: "Kaaba" })).toBeVisible();
  await expectPicturesDrawn(topPage(page));
  await expectNoFailurePage(page);
  await back(page);

  await topPage(page).getByRole("button", { name: "About" }).click();
  await expect(topPage(page).getByRole("heading", { name: "About" })).toBeVisible();
  await expectNoFailurePage(page);
  await back(page);

  // The nested dashboard and its activities.
  await openFromHere(page, "Duas");
  await expectPicturesDrawn(topPage(page));
  await openFromHere(page, "Duas Audio");
  await expect(topPage(page).getByTestId("track-artist")).not.toBeEmpty();
  await back(page);
  await openFromHere(page, "Dua photo");
  await expect(
    topPage(page).getByRole("list", { name: "Pictures" }).getByRole("listitem").first(),
  ).toBeVisible();
  await expectPicturesDrawn(topPage(page));
  await back(page);

  // The custom page, a page it links to, and a deep-linked page of its own.
  await openFromHere(page, "Dua text");
  const web = topPage(page).frameLocator("iframe");
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("Daily duas");
  await expectPicturesDrawn(web.locator("body"));
  await web.getByRole("link", { name: "Evening remembrance" }).click();
  await expect(web.getByRole("heading", { level: 1 })).not.toHaveText("Daily duas");
  await expect(web.getByText("This page could not be loaded")).toHaveCount(0);
  await back(page);
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("Daily duas");
  await web.getByRole("link", { name: "Morning remembrance" }).click();
  await expect(
    topPage(page).frameLocator("iframe").getByText("This page could not be loaded"),
  ).toHaveCount(0);
  await page.screenshot({ path: shot("offline-custom-page") });

  await expectNoFailurePage(page);
  expect(await policyViolations(page)).toEqual([]);

  // The store page (which this build's configuration reaches only from its harness page) needs
  // the shop: it says the device seems offline.
  // (In a tab of its own: a tab that moves to another page of the site loses the browser's
  // offline emulation, though not the offline network.)
  const store = await context.newPage();
  await store.goto("/e2e/harness/store.html");
  await expect(
    store.getByText("Network error. Failed to load product. Is the device online?"),
  ).toBeVisible();
  await expectNoFailurePage(store);
  expect(failures).toEqual([]);
});

test("a host that answers with an error does not replace the installed app", async ({
  page,
  context,
  host,
}) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
  await untilWorkerControls(page);
  const failures = watchAppFailures(context, host.origin);

  // A server error, a proxy's, and a deploy that lost its page: each reload is the kept app.
  const hostFaults: [string, () => void][] = [
    ["500 to everything", () => host.failWith(500)],
    ["502", () => host.failWith(502)],
    ["503", () => host.failWith(503)],
    [
      "no index.html",
      () => {
        host.failWith(undefined);
        host.missing.add("/");
        host.missing.add("/index.html");
      },
    ],
  ];
  for (const [fault, makeIt] of hostFaults) {
    await test.step(fault, async () => {
      makeIt();
      const reloaded = await page.reload();
      expect(reloaded?.fromServiceWorker()).toBe(true);
      expect(reloaded?.status()).toBe(200);
      await expect(page.getByText("boom")).toHaveCount(0);
      await expect(page.locator("#root")).not.toHaveAttribute("data-shell");
      await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
    });
  }

  host.missing.clear();
  host.failWith(500);
  await page.reload();
  await expect(page.locator("#root")).not.toHaveAttribute("data-shell");
  await openFromHere(page, "Wallpapers");
  const pictures = topPage(page).getByRole("list", { name: "Pictures" }).getByRole("listitem");
  await expect(pictures.first()).toBeVisible();
  await expectPicturesDrawn(topPage(page));
  await expectNoFailurePage(page);
  expect(failures).toEqual([]);
});
