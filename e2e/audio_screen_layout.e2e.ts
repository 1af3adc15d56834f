import { expect, type Page, test } from "@playwright/test";

async function openLorimba(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Lorimba", exact: true }).click();
  await expect(page.getByTestId("track-title")).not.toHaveText("");
}

const trackRows = (page: Page) => page.getByRole("list", { name: "Tracks" }).getByRole("button");
const control = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
// The list's toggle closes the panel only once its opening slide has ended.
const fullyOpen = (page: Page) =>
  expect(page.locator('[data-status="completed"]:has([aria-label="Tracks"])')).toBeVisible();

test("the track list opens with the highlighted row in view", async ({ page }) => {
  await openLorimba(page);
  await control(page, "Track list").click();
  await expect(trackRows(page).first()).toHaveAttribute("aria-current", "true");
  await expect(trackRows(page).first()).toBeInViewport({ ratio: 1 });

  // A row far down the list: closed and opened again, the list shows it.
  await trackRows(page).nth(30).click();
  await fullyOpen(page);
  await control(page, "Track list").click();
  await expect(trackRows(page).nth(30)).not.toBeInViewport();
  await control(page, "Track list").click();
  await expect(trackRows(page).nth(30)).toHaveAttribute("aria-current", "true");
  await expect(trackRows(page).nth(30)).toBeInViewport({ ratio: 1 });
});

/**
 * WCAG contrast of each text against its backdrop, taking the worst the picture below could
 * be: each translucent layer is laid over black for dark text and over white for light text.
 */
function worstContrasts(page: Page, selectors: string[]) {
  return page.evaluate((wanted) => {
    type Rgba = [number, number, number, number];
    // Computed colours read "rgb(r g b)", "rgba(r, g, b, a)" or, mixed, "color(srgb r g b / a)".
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      if (css.startsWith("color(srgb"))
        return [r * 255, g * 255, b * 255, css.includes("/") ? a : 1];
      return [r, g, b, css.startsWith("rgba") ? a : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (below[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return wanted.map((selector) => {
      const element = document.querySelector(`section:not([hidden]) ${selector}`);
      if (!element) return { selector, ratio: 0 };
      const text = parse(getComputedStyle(element).color);
      const dark = luminance(text) < 0.5;
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // The page's picture covers its box's colour: take the worst it could show.
        if (style.backgroundImage !== "none") break;
        const layer = parse(style.backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] === 1) break;
      }
      let backdrop: Rgba = dark ? [0, 0, 0, 1] : [255, 255, 255, 1];
      for (const layer of layers.reverse()) backdrop = over(layer, backdrop);
      const ink = over(text, backdrop);
      const [hi, lo] = [luminance(ink), luminance(backdrop)].sort((a, b) => b - a);
      return { selector, ratio: Math.round((((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05)) * 10) / 10 };
    });
  }, selectors);
}

test("the texts over Lorimba's picture are legible (4.5:1 or more)", async ({ page }) => {
  await openLorimba(page);
  // The sleep timer's label is measured enabled: it works only on the active screen.
  await control(page, "Play").click();
  const sleepLabel = page.getByRole("button", { name: "Sleep timer" });
  await expect(sleepLabel).toBeEnabled();
  const times = page.locator("section:not([hidden]) span").filter({ hasText: /^\d\d:\d\d$/ });
  const texts = {
    title: page.getByTestId("track-title"),
    artist: page.getByTestId("track-artist"),
    elapsed: times.first(),
    remaining: times.last(),
    speed: page.getByTitle("Change playback speed"),
    sleep: sleepLabel,
  };
  for (const [name, locator] of Object.entries(texts)) {
    await locator.evaluate((element, probe) => element.setAttribute("data-probe", probe), name);
  }
  const results = await worstContrasts(
    page,
    Object.keys(texts).map((name) => `[data-probe="${name}"]`),
  );
  for (const { selector, ratio } of results) expect(ratio, selector).toBeGreaterThanOrEqual(4.5);
});

test("a very long title is cut after a few lines and leaves the controls in place", async ({
  page,
}) => {
  await openLorimba(page);
  const title = page.getByTestId("track-title");
  const playBefore = await control(page, "Play").boundingBox();
  const lineHeight = await title.evaluate((element) => element.getBoundingClientRect().height);
  // Test-only: a 600-character title in place of the generated one.
  await title.evaluate((element) => {
    element.textContent = "A very long title of a recitation ".repeat(18).slice(0, 600);
  });
  const clamped = await title.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    cut: element.scrollHeight > element.clientHeight,
  }));
  expect(clamped.cut).toBe(true);
  expect(clamped.height).toBeLessThanOrEqual(lineHeight * 3 + 1);
  await expect(control(page, "Play")).toBeInViewport({ ratio: 1 });
  await expect(control(page, "Track list")).toBeInViewport({ ratio: 1 });
  const playAfter = await control(page, "Play").boundingBox();
  // The stage above gives up the room, not the controls below.
  expect(playAfter?.y).toBeGreaterThan((playBefore?.y ?? 0) - lineHeight * 3);
});
