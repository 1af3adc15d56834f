import { expect, type Page, type Route, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import { expectPlaying, installMediaProbe } from "./media_probe";

const selam = `${serviceUrl("audio")}/wp-content/uploads/2022/08/Selam.mp3`;

test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
});

const top = (page: Page) => page.locator("section:not([hidden])");
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    state: navigator.mediaSession.playbackState,
  }));

test("while the first track is slow to answer, the button and the session show the start; presses do not start over", async ({
  page,
}) => {
  // The host takes the first request for the track and answers only when the test lets it.
  const held: Route[] = [];
  await page.route(selam, (route) => {
    if (held.length === 0) held.push(route);
    else void route.continue();
  });
  await page.goto("/");
  await button(page, "Tavesko").click();
  await button(page, "Play").click();

  await expect(button(page, "Pause")).toHaveAttribute("aria-busy", "true");
  await expect.poll(() => session(page)).toEqual({ title: "ሰላም", state: "playing" });

  // A press on the loading track pauses it; a press of play asks for it again.
  await button(page, "Pause").click();
  await expect(button(page, "Play")).toHaveAttribute("aria-busy", "true");
  await expect.poll(() => session(page)).toEqual({ title: "ሰላም", state: "paused" });
  await button(page, "Play").click();
  await expect(button(page, "Pause")).toHaveAttribute("aria-busy", "true");

  await held[0]?.continue();
  await expectPlaying(page, selam);
  await expect(button(page, "Pause")).not.toHaveAttribute("aria-busy");
  // One player the whole time: no press started a second one.
  expect(await page.evaluate(() => window.mediaElements.size)).toBe(1);
});
