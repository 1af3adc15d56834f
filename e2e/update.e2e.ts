import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { Page } from "@playwright/test";
import { topPage } from "./pages";
import {
  builtFolder,
  expect,
  manifestOf,
  test,
  untilWorkerControls,
  watchAppFailures,
} from "./served_build";

const homeRoute = "/dashboard_1630564431_cbfd3cdf9c";

/** The entry script the page was started with. */
const entryScriptOf = (page: Page) =>
  page.locator("script[data-src]").getAttribute("data-src", { timeout: 5000 });

function entryScriptIn(folder: string): string {
  const html = readFileSync(join(folder, "index.html"), "utf8");
  const found = /<script data-src="([^"]+)">/.exec(html);
  if (!found?.[1]) throw new Error(`No entry script in ${folder}/index.html`);
  return found[1];
}

const ourCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith("app-shell-")));

// A second build of the app, as a later deploy would bring: another setting gives it other
// file names and another worker. Made once, for both journeys (one worker runs them).
test.describe.configure({ mode: "serial" });
let secondBuild = "";
test.beforeAll(async () => {
  test.setTimeout(180_000);
  secondBuild = mkdtempSync(join(tmpdir(), "second-build-"));
  await promisify(execFile)(
    "npx",
    ["vite", "build", "--outDir", secondBuild, "--logLevel", "error", "--bypass-lock"],
    {
      env: { ...process.env, E2E_HARNESS: "", VITE_CRASH_REPORT_USER_ID: "900001" },
    },
  );
});
test.afterAll(() => {
  if (secondBuild) rmSync(secondBuild, { recursive: true, force: true });
});

test("a new deploy: the open tab keeps working, and a reload brings the new build", async ({
  page,
  context,
  host,
}) => {
  test.setTimeout(120_000);
  const first = manifestOf(builtFolder);
  const second = manifestOf(secondBuild);
  expect(second.version).not.toBe(first.version);
  expect(entryScriptIn(secondBuild)).not.toBe(entryScriptIn(builtFolder));

  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
  await untilWorkerControls(page);
  expect(await entryScriptOf(page)).toBe(entryScriptIn(builtFolder));
  expect(await ourCaches(page)).toEqual([`app-shell-${first.version}`]);

  host.deploy(secondBuild);
  const failures = watchAppFailures(context, host.origin);
  // The open tab's screens it has not opened yet are its own build's, which the host no
  // longer has: the worker still keeps them.
  await topPage(page).getByRole("button", { name: "Wallpapers", exact: true }).click();
  await expect(
    topPage(page).getByRole("list", { name: "Pictures" }).getByRole("listitem").first(),
  ).toBeVisible();
  expect(failures).toEqual([]);

  await page.reload();
  await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
  expect(await entryScriptOf(page)).toBe(entryScriptIn(secondBuild));
  // The new worker takes over this tab (the only one) and drops the old build's files.
  await expect
    .poll(() => ourCaches(page), { timeout: 30_000 })
    .toEqual([`app-shell-${second.version}`]);
  await untilWorkerControls(page);

  // Offline, the new build is what opens.
  host.setReachable(false);
  await context.setOffline(true);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute("data-route", homeRoute);
  expect(await entryScriptOf(page)).toBe(entryScriptIn(secondBuild));
  await topPage(page).getByRole("button", { name: "Qibla", exact: true }).click();
  await expect(topPage(page).getByRole("heading", { name: "Qibla" })).toBeVisible();
  expect(failures).toEqual([]);
});

test("with a second tab of the old build open, the new worker waits until that tab is gone", async ({
  page,
  context,
  host,
}) => {
  test.setTimeout(120_000);
  const first = manifestOf(builtFolder);
  const second = manifestOf(secondBuild);
  await page.goto("/");
  await untilWorkerControls(page);
  const oldTab = await context.newPage();
  await oldTab.goto("/");
  await expect(topPage(oldTab)).toHaveAttribute("data-route", homeRoute);

  host.deploy(secondBuild);
  const failures = watchAppFailures(context, host.origin);
  await page.reload();
  expect(await entryScriptOf(page)).toBe(entryScriptIn(secondBuild));
  // Both builds are kept while the old tab runs: it still opens screens it has not opened.
  await expect
    .poll(() => ourCaches(page), { timeout: 30_000 })
    .toEqual([`app-shell-${first.version}`, `app-shell-${second.version}`]);
  await topPage(oldTab).getByRole("button", { name: "Wallpapers", exact: true }).click();
  await expect(
    topPage(oldTab).getByRole("list", { name: "Pictures" }).getByRole("listitem").first(),
  ).toBeVisible();
  expect(await entryScriptOf(oldTab)).toBe(entryScriptIn(builtFolder));

  await oldTab.close();
  await page.reload();
  await expect
    .poll(() => ourCaches(page), { timeout: 30_000 })
    .toEqual([`app-shell-${second.version}`]);
  expect(await entryScriptOf(page)).toBe(entryScriptIn(secondBuild));
  expect(failures).toEqual([]);
});

/** The new build's worker has installed and waits for the old build's pages to go. */
const untilNewWorkerWaits = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration?.waiting) return "waiting";
          return registration?.installing ? "installing" : "none installing or waiting";
        }),
      // It fetches the whole new build first.
      { timeout: 60_000 },
    )
    .toBe("waiting");

// How the old tab goes: closed, its page saying it is leaving; or closed without a word, as a
// page of an earlier build does (the next reload is what shows the new worker it is gone).
const oldTabEnds: [string, (tab: Page) => Promise<void>][] = [
  ["closed", (tab) => tab.close()],
  [
    "closed without a word",
    async (tab) => {
      // Capturing listeners on the window run first: the page's own never hears of it.
      await tab.evaluate(() =>
        window.addEventListener("pagehide", (event) => event.stopImmediatePropagation(), {
          capture: true,
        }),
      );
      await tab.close();
    },
  ],
];

for (const [ending, endOldTab] of oldTabEnds) {
  test(`tabs A and B, a deploy, B reloaded, A ${ending}: B's next reload offline is the new build`, async ({
    page: tabB,
    context,
    host,
  }) => {
    test.setTimeout(120_000);
    const second = manifestOf(secondBuild);
    await tabB.goto("/");
    await untilWorkerControls(tabB);
    const tabA = await context.newPage();
    await tabA.goto("/");
    await expect(topPage(tabA)).toHaveAttribute("data-route", homeRoute);

    host.deploy(secondBuild);
    const failures = watchAppFailures(context, host.origin);
    await tabB.reload();
    await expect(topPage(tabB)).toHaveAttribute("data-route", homeRoute);
    expect(await entryScriptOf(tabB)).toBe(entryScriptIn(secondBuild));
    await untilNewWorkerWaits(tabB);
    expect(await entryScriptOf(tabA)).toBe(entryScriptIn(builtFolder));

    await endOldTab(tabA);
    host.setReachable(false);
    await context.setOffline(true);
    await tabB.reload();
    await expect(topPage(tabB)).toHaveAttribute("data-route", homeRoute);
    expect(await entryScriptOf(tabB)).toBe(entryScriptIn(secondBuild));
    await expect
      .poll(() => ourCaches(tabB), { timeout: 30_000 })
      .toEqual([`app-shell-${second.version}`]);
    await topPage(tabB).getByRole("button", { name: "Qibla", exact: true }).click();
    await expect(topPage(tabB).getByRole("heading", { name: "Qibla" })).toBeVisible();
    expect(failures).toEqual([]);
  });
}
