/*
 * Checks that the page keeps a single audio element alive after moving from a radio station to a
 * track and back, and after a burst of quick station taps. A proxy around the Audio constructor,
 * installed before the page's own scripts, notes weak references, and window.liveAudioElements
 * reads back those that still resolve. Each check first waits until the expected stream plays,
 * then forces a garbage collection and compares the survivors with a one-entry list.
 */
import { expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";

interface LiveElement {
  readonly src: string | null;
  readonly paused: boolean;
  readonly currentTime: number;
}

declare global {
  interface Window {
    liveAudioElements: () => LiveElement[];
  }
}

// Test-only: every audio element the app makes, held weakly, so that the count is of the
// elements the app itself keeps alive.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Weak references leave the collector free to take an element the app has dropped; strong ones
    // would keep each recorded element alive and the count could never shrink.
    const made: WeakRef<HTMLAudioElement>[] = [];
    const NativeAudio = window.Audio;
    // Only `new Audio()` passes through this proxy. An element made by markup or
    // document.createElement would go uncounted.
    window.Audio = new Proxy(NativeAudio, {
      construct(target, args) {
        const element = Reflect.construct(target, args) as HTMLAudioElement;
        made.push(new WeakRef(element));
        return element;
      },
    });
    window.liveAudioElements = () =>
      made.flatMap((ref) => {
        const element = ref.deref();
        return element
          ? [
              {
                src: element.getAttribute("src"),
                paused: element.paused,
                currentTime: element.currentTime,
              },
            ]
          : [];
      });
  });
});

const top = (page: Page) => page.locator("section:not([hidden])");
const station = (page: Page, title: string) =>
  top(page)
    .getByRole("listitem")
    .filter({ has: page.getByText(title, { exact: true }) });

async function liveAfterGarbageCollection(page: Page): Promise<LiveElement[]> {
  const cdp = await page.context().newCDPSession(page);
  // The collection has to come before the read, because deref can still return a dropped element
  // until the collector has run. CDP sessions exist only in Chromium-based browsers.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.detach();
  return page.evaluate(() => window.liveAudioElements());
}

/** Waits until the one live element that plays is `url` and its time moves on. */
async function expectOnlyPlaying(page: Page, url: string) {
  await expect
    .poll(async () => {
      const playing = (await page.evaluate(() => window.liveAudioElements())).filter(
        (element) => !element.paused,
      );
      return playing.length === 1 && playing[0]?.src === url && playing[0].currentTime > 0.3;
    })
    .toBe(true);
}

test("after radio, a track, then radio again, one audio element is alive", async ({ page }) => {
  await page.goto("/");
  await top(page).getByRole("button", { name: "Islamic Radio", exact: true }).click();
  await station(page, "tarateel").click();
  await expectOnlyPlaying(page, `${serviceUrl("radio")}/radio/tarateel`);
  await top(page).getByRole("button", { name: "Back" }).click();

  await top(page).getByRole("button", { name: "Tavesko", exact: true }).click();
  await top(page).getByRole("button", { name: "Play", exact: true }).click();
  await expectOnlyPlaying(page, `${serviceUrl("audio")}/wp-content/uploads/2022/08/Selam.mp3`);
  await top(page).getByRole("button", { name: "Back" }).click();

  await top(page).getByRole("button", { name: "Islamic Radio", exact: true }).click();
  await station(page, "mix").click();
  await expectOnlyPlaying(page, `${serviceUrl("radio")}/radio/mix`);

  const live = await liveAfterGarbageCollection(page);
  expect(live).toEqual([
    { src: `${serviceUrl("radio")}/radio/mix`, paused: false, currentTime: expect.any(Number) },
  ]);

  // Fast taps overtake each other's starts: still only the last player holds an element.
  for (const title of ["salma", "athkar_sabah", "sahabah", "albaqarah", "sakeenah"]) {
    // Nothing waits for playback between these clicks, so a tap can land while the station before
    // it is still starting.
    await station(page, title).click();
  }
  await expectOnlyPlaying(page, `${serviceUrl("radio")}/radio/sakeenah`);
  expect(await liveAfterGarbageCollection(page)).toEqual([
    {
      src: `${serviceUrl("radio")}/radio/sakeenah`,
      paused: false,
      currentTime: expect.any(Number),
    },
  ]);
});
