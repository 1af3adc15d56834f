/*
 * Uses the app with its Content Security Policy in force and compares the violations that were
 * collected with an exact list. A watcher and a media probe are set up before each test, so they
 * are in place when the test loads its page. Ordinary use must give an empty list, and the
 * injected inline script must give exactly one entry. Playback, pictures and the framed page are
 * also checked by their visible result, so a load that fails without a report is noticed too.
 */
import type { Page } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import { installMediaProbe } from "./media_probe";
import { topPage } from "./pages";
import { expect, policyViolations, test, watchPolicyViolations } from "./served_build";

// These journeys are about the page's policy, not about offline use.
test.use({ serviceWorkers: "block" });

/**
 * Waits up to five seconds for the meta element, so a page without a policy fails here and not at
 * the test's full time limit.
 */
const policyOf = (page: Page) =>
  page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content", { timeout: 5000 });

/** Waits until a media element plays from `host`. */
async function expectPlayingFrom(page: Page, host: string): Promise<void> {
  // Polls because sound starts some time after the tap. An element that is not paused may still be
  // waiting for data, so its position must also have passed 0.3 seconds.
  await expect
    .poll(() =>
      page.evaluate(
        (origin) =>
          [...window.mediaElements].some(
            (e) => !e.paused && e.currentSrc.startsWith(origin) && e.currentTime > 0.3,
          ),
        host,
      ),
    )
    .toBe(true);
}

test.beforeEach(async ({ context, page }) => {
  await watchPolicyViolations(context);
  await installMediaProbe(page);
});

test("the built page carries its policy and refuses a script it did not list", async ({ page }) => {
  await page.goto("/");
  const policy = await policyOf(page);
  // Needs at least one hash after 'self' and nothing else before the semicolon or the end: an
  // extra source after the last hash would not match.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+(;|$)/);
  expect(policy).toContain("frame-src 'self'");
  // The search stops at the next semicolon, so unsafe-inline in another directive does not count.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  await expect(page.locator("#root")).not.toHaveAttribute("data-shell");
  // The start script ran under the policy (the app is live); an injected one does not run.
  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.injectedRan = true";
    document.body.append(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as Window & { injectedRan?: boolean }).injectedRan === true;
  });
  expect(ran).toBe(false);
  // An exact list: it shows that the injected script was reported and that starting the app broke
  // no rule itself.
  expect(await policyViolations(page)).toEqual(["script-src-elem inline"]);
});

test("under the policy, tracks, radio, pictures and the custom page all work", async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto("/");
  await expect(page.locator("#root")).not.toHaveAttribute("data-shell");

  await topPage(page).getByRole("button", { name: "Tavesko", exact: true }).click();
  await topPage(page).getByRole("button", { name: "Play", exact: true }).click();
  await expectPlayingFrom(page, serviceUrl("audio"));
  await topPage(page).getByRole("button", { name: "Pause", exact: true }).click();
  await topPage(page).getByRole("button", { name: "Back" }).click();

  await topPage(page).getByRole("button", { name: "Islamic Radio", exact: true }).click();
  await topPage(page)
    .getByRole("listitem")
    .filter({ has: page.getByText("sakeenah", { exact: true }) })
    .click();
  await expectPlayingFrom(page, serviceUrl("radio"));
  await topPage(page).getByRole("button", { name: "Back" }).click();

  await topPage(page).getByRole("button", { name: "Wallpapers", exact: true }).click();
  await topPage(page)
    .getByRole("list", { name: "Pictures" })
    .getByRole("listitem")
    .first()
    .getByRole("button")
    .click();
  await expect(topPage(page).getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  // Two steps back: the first leaves the picture, the second the list of pictures, so that home's
  // Duas button can be reached.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await topPage(page).getByRole("button", { name: "Back" }).click();

  await topPage(page).getByRole("button", { name: "Duas", exact: true }).click();
  await topPage(page).getByRole("button", { name: "Dua text" }).click();
  const web = topPage(page).frameLocator("iframe");
  await expect(web.getByRole("heading", { level: 1 })).toHaveText("Daily duas");
  await web.getByRole("link", { name: "Evening remembrance" }).click();
  await expect(web.getByRole("heading", { level: 1 })).not.toHaveText("Daily duas");

  // Read once at the end, so it covers the whole journey since the page was loaded.
  expect(await policyViolations(page)).toEqual([]);
});

test("under the policy, the store page loads its product and pictures", async ({ page }) => {
  await page.goto("/e2e/harness/store.html");
  await expect(policyOf(page)).resolves.toContain("connect-src");
  await expect(
    topPage(page).getByRole("heading", { name: "Travel prayer mat", level: 2 }),
  ).toBeVisible();
  await expect(page.getByRole("group", { name: "Image 1 of 4" }).locator("img")).toBeVisible();
  expect(await policyViolations(page)).toEqual([]);
});
