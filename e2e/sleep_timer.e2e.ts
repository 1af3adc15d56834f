/*
 * Checks the audio screen's sleep timer: a span picked on the wheels of a sheet counts down on the
 * button, and playback pauses when it runs out, even if the screen has been left by then. The
 * media probe is installed before each test, ahead of the first navigation, and its helpers then
 * tell whether the track is playing or silent. The countdowns run in real time, so the spans are a
 * few seconds long.
 */
import { expect, test } from "@playwright/test";
import { expectPlaying, expectSilent, installMediaProbe } from "./media_probe";

const dua1 = "http://127.0.0.1:4801/wp-content/uploads/2022/08/Dua1.mp3";

test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
});

test("the sleep timer counts a picked span down on the button and pauses playback at the end", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await page.getByRole("button", { name: "Duas Audio" }).click();
  const screen = page.locator("section:not([hidden])");
  const timer = screen.getByRole("button", { name: "Sleep timer" });
  // Not the active audio screen yet.
  await expect(timer).toBeDisabled();

  await screen.getByRole("button", { name: "Play" }).click();
  await expectPlaying(page, dua1);
  await expect(timer).toBeEnabled();

  await timer.click();
  const sheet = page.getByRole("dialog", { name: "Sleep timer" });
  for (const wheel of ["Hours", "Minutes", "Seconds"]) {
    await expect(sheet.getByRole("listbox", { name: wheel })).toBeVisible();
  }
  // "Cancel" starts nothing.
  await sheet.getByRole("option", { name: "7", exact: true }).first().click();
  // A value other than zero has been picked by now, so Cancel has something to discard; at zero,
  // the absence of a countdown would prove little.
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toBeHidden();
  await expect(timer).toBeVisible();

  // The sheet opens at zero again: pick 4 seconds on the seconds wheel.
  await timer.click();
  const seconds = sheet.getByRole("listbox", { name: "Seconds" });
  await expect(seconds.getByRole("option", { selected: true })).toHaveText("0");
  // Without exact, "4" would match any label that contains it, such as 14.
  await seconds.getByRole("option", { name: "4", exact: true }).click();
  await expect(seconds.getByRole("option", { selected: true })).toHaveText("4");
  await sheet.getByRole("button", { name: "Ok" }).click();
  await expect(sheet).toBeHidden();

  // Matches on the end of the name only, so whatever precedes the minutes does not matter.
  const counting = screen.getByRole("button", { name: /min : \d+ sec$/ });
  // A second may pass before the text is first read, so 3 is accepted as well as the 4 that was
  // picked.
  await expect(counting).toHaveText(/0 min : [34] sec$/);
  await expect(counting).toHaveText(/0 min : 0 sec$/, { timeout: 8000 });
  await expectSilent(page);
  await expect(timer).toBeVisible();
});

test("a countdown started on the screen still pauses playback after the screen was closed", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await page.getByRole("button", { name: "Duas Audio" }).click();
  const screen = page.locator("section:not([hidden])");
  await screen.getByRole("button", { name: "Play" }).click();
  await expectPlaying(page, dua1);

  await screen.getByRole("button", { name: "Sleep timer" }).click();
  const sheet = page.getByRole("dialog", { name: "Sleep timer" });
  // The span must outlast going back and the playing check that follows; a shorter one could run
  // out before expectPlaying has looked.
  await sheet
    .getByRole("listbox", { name: "Seconds" })
    .getByRole("option", { name: "6", exact: true })
    .click();
  await sheet.getByRole("button", { name: "Ok" }).click();
  await expect(screen.getByRole("button", { name: /min : \d+ sec$/ })).toBeVisible();

  // Back to the dashboard: the audio screen is gone, playback goes on until the count is out.
  await page.goBack();
  await expect(page.locator("section:not([hidden])")).not.toHaveAttribute(
    "data-route",
    /^\/audioplayeronline_/,
  );
  // The order carries the proof: playback is first seen to survive leaving the screen, so the
  // silence that follows comes from the countdown.
  await expectPlaying(page, dua1);
  await expectSilent(page);
});
