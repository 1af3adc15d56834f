import { expect, type Page, test } from "@playwright/test";
import { installMediaProbe, mediaElements } from "./media_probe";

declare global {
  interface Window {
    /** Every snack bar shown, in order, as "<tone>: <message>". */
    snackBars: string[];
  }
}

// Test-only: snack bar messages are noted as they appear, so queued ones are seen too; the
// media probe notes the engine's audio elements.
test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
  await page.addInitScript(() => {
    window.snackBars = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof HTMLElement &&
            node.parentElement?.getAttribute("role") === "status"
          ) {
            window.snackBars.push(`${node.dataset.tone}: ${node.textContent ?? ""}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

async function openDuasAudio(page: Page) {
  await page.goto("/");
  for (const tile of ["Duas", "Duas Audio"]) {
    await page.getByRole("button", { name: tile, exact: true }).click();
  }
}

const snackBars = (page: Page) => page.evaluate(() => window.snackBars);

test("the set-as menu offers each kind and reports that a browser cannot set device sounds", async ({
  page,
}) => {
  const developerLog: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("[dev] Ringtone")) developerLog.push(message.text());
  });
  await openDuasAudio(page);
  const menu = page.getByRole("button", { name: "Set as...", exact: true });
  const kinds = ["Set as ringtone", "Set as notification", "Set as alarm"];

  await menu.click();
  await expect(page.getByRole("menuitem")).toHaveText(kinds.map((kind) => new RegExp(`${kind}$`)));
  await page.keyboard.press("Escape");

  for (const kind of kinds) {
    await menu.click();
    await page.getByRole("menuitem", { name: kind }).click();
  }
  // Each says why, in the error colours, rather than "Something went wrong".
  const why = "not set: a web page cannot change the device's sounds";
  await expect
    .poll(() => snackBars(page), { timeout: 20_000 })
    .toEqual(["Ringtone", "Notification", "Alarm"].map((label) => `error: ${label} ${why}`));
  expect(developerLog).toEqual(
    kinds.map(() => "[dev] Ringtone not set: this platform cannot set device sounds"),
  );
});

test("while a remote track plays, the media notification shows the packaged default picture", async ({
  page,
}) => {
  await openDuasAudio(page);
  await page.getByRole("button", { name: "Play", exact: true }).click();

  const artwork = () =>
    page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((image) => image.src) ?? []);
  await expect.poll(artwork).toHaveLength(1);
  const [src] = await artwork();
  expect(src).toMatch(/^blob:/);

  // The picture the session loads is the packaged one, byte for byte.
  const [shown, packaged] = await page.evaluate(async (url) => {
    const bytesOf = async (address: string) =>
      Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer()));
    return [await bytesOf(url), await bytesOf("/packages/audio_utilities/assets/music-icon.png")];
  }, src ?? "");
  expect(shown.length).toBeGreaterThan(1000);
  expect(shown).toEqual(packaged);

  // A remote track's own picture is not read: past the quiet period the default stays.
  const playedSeconds = async () =>
    Math.max(0, ...(await mediaElements(page)).map((e) => e.currentTime));
  await expect.poll(playedSeconds).toBeGreaterThan(1.5);
  expect(await artwork()).toEqual([src]);
});
