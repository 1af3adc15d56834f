/*
 * Drives the app shell in a browser: the home dashboard's layout and scrolling header, moving to
 * and from pushed pages, the About page, sharing with and without a share sheet, and the icon
 * font. The tests begin with openHome, which loads the root and waits until the home route and its
 * heading are up. After that they mostly work through a locator for the section that is not
 * hidden. Playwright resolves it anew on each use, so the same variable follows the app from page
 * to page. Layout checks compare bounding boxes in CSS pixels, mostly relative to another measured
 * element.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { materialGlyphs } from "../src/common/icons/material_glyphs";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const duas = "/dashboard_1660276593_b9d92fa800";
const storeLink = "https://play.google.com/store/apps/details?id=com.pelandu_tavesko_and_Lorimba";
const shots = "test-results/shell";

/**
 * Expects a single section without the hidden attribute. Playwright's strict mode makes an
 * assertion on this locator fail if two sections are shown at once, so the tests also notice a
 * page that was not hidden when another covered it.
 */
function topPage(page: Page): Locator {
  return page.locator("section:not([hidden])");
}

/**
 * Waits for both route and heading before returning, because callers go on to read labels and
 * boxes with calls that do not retry. The returned locator is not tied to the home section: after
 * a navigation it resolves to the section then shown.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.goto("/");
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", home);
  await expect(top.getByRole("heading", { name: "Tavesko & Lorimba" })).toBeVisible();
  return top;
}

/**
 * boundingBox gives null for an element that is not visible; throwing here spares callers the null
 * checks. It measures once and does not wait for layout to settle, so wait for a state first or
 * wrap the call in expect.poll.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

test("the home dashboard: header actions, tile order and square cells", async ({ page }) => {
  const top = await openHome(page);
  const header = top.locator("header");
  // No leading control; share and About, in that order.
  const actions = await header
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  // The whole list is compared, so an extra button such as Back on the root page fails here, as
  // does a swapped pair.
  expect(actions).toEqual(["Share", "About"]);

  const cells = top.getByRole("listitem");
  const names = await cells
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(names).toEqual(["Lorimba", "Tavesko", "Wallpapers", "Duas", "Qibla", "Islamic Radio"]);

  // The grid is two cells wide and its cells are square, so half the page width is the unit on
  // both axes. On a page 400 wide a cell is 200, and the third tile, [0, 2, 1, 1], belongs at x 0,
  // 400 below the header, 200 by 200.
  const width = (await boxOf(top)).width;
  const cell = width / 2;
  const expected = [
    // [x, y below the header, width, height] in cells
    [0, 0, 2, 1],
    [0, 1, 2, 1],
    [0, 2, 1, 1],
    [1, 2, 1, 1],
    [0, 3, 1, 1],
    [1, 3, 1, 1],
  ];
  const headerBottom = (await boxOf(header)).y + (await boxOf(header)).height;
  // Tile i is checked against row i, so the rows must stay in the order of the names asserted
  // above.
  for (const [i, [x, y, w, h]] of expected.entries()) {
    const box = await boxOf(cells.nth(i));
    // Zero digits of precision accept a difference below half a pixel, which absorbs fractional
    // layout. The ?? 0 fallbacks only satisfy the type checker, since the rows have four numbers.
    expect(box.x).toBeCloseTo((x ?? 0) * cell, 0);
    expect(box.y - headerBottom).toBeCloseTo((y ?? 0) * cell, 0);
    expect(box.width).toBeCloseTo((w ?? 0) * cell, 0);
    expect(box.height).toBeCloseTo((h ?? 0) * cell, 0);
  }
  await page.screenshot({ path: `${shots}/home.png` });
});

test("the home header scrolls away with the grid and returns only at the top", async ({ page }) => {
  const top = await openHome(page);
  const header = top.locator("header");
  const scroller = top.getByTestId("dashboard");
  // The target is passed as an argument because the callback runs in the browser, where the test's
  // variables do not exist.
  const scrollTo = (y: number) => scroller.evaluate((el, to) => el.scrollTo(0, to), y);
  await expect(header).toHaveAttribute("data-elevation", "0");

  await scrollTo(28);
  // Half the toolbar is visible: it casts its shadow and its content is half faded.
  await expect(header).toHaveAttribute("data-elevation", "4");
  // A function rather than a value, so that expect.poll can measure again until the scroll has
  // taken effect. With 28 pixels scrolled and half the toolbar left, its height is 56, and 1 -
  // 28/56 gives the 0.5 expected below; one digit of precision allows 0.05 either way.
  const toolbarOpacity = () =>
    header.evaluate((el) => Number(getComputedStyle(el.firstElementChild as Element).opacity));
  await expect.poll(toolbarOpacity).toBeCloseTo(0.5, 1);

  await scrollTo(200);
  // The sum is the header's bottom edge measured from the top of the viewport, so zero or less
  // means that none of it is on screen.
  await expect
    .poll(async () => (await boxOf(header)).y + (await boxOf(header)).height)
    .toBeLessThanOrEqual(0);
  // Gone with it: its shadow too, which would otherwise lie along the top edge.
  await expect(header).toHaveAttribute("data-elevation", "0");
  // Scrolling back part of the way leaves it out of view: it does not float back in.
  await scrollTo(120);
  // 120 is still further than the header is tall, so a header that moves with the content stays
  // hidden, while one that reappears on an upward scroll would show up here.
  await expect
    .poll(async () => (await boxOf(header)).y + (await boxOf(header)).height)
    .toBeLessThanOrEqual(0);
  await scrollTo(0);
  await expect(header.getByRole("heading", { name: "Tavesko & Lorimba" })).toBeInViewport();
  await expect(header).toHaveAttribute("data-elevation", "0");
  await expect.poll(toolbarOpacity).toBe(1);
});

test("Duas opens its dashboard with a back control; its tiles open through the opener", async ({
  page,
}) => {
  const top = await openHome(page);
  // Names match by case-insensitive substring unless exact is set; without it "Duas" would also
  // match the "Duas Audio" tile once that dashboard is up.
  await top.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", duas);
  await expect(top.getByRole("heading", { name: "Duas" })).toBeVisible();
  await expect(top.getByRole("button", { name: "Back" })).toBeVisible();
  const tiles = top.getByRole("listitem");
  await expect(tiles).toHaveCount(3);
  const names = await tiles
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(names).toEqual(["Dua text", "Dua photo", "Duas Audio"]);
  // The gallery's tile carries its picture count at the top-left corner.
  const photo = tiles.nth(1);
  const caption = photo.getByText("23", { exact: true });
  await expect(caption).toBeAttached();
  // Both boxes are measured and subtracted, so the check holds wherever the grid puts the tile:
  // the caption starts 10 pixels in and 25 down.
  const photoBox = await boxOf(photo);
  const captionBox = await boxOf(caption);
  expect(captionBox.x - photoBox.x).toBeCloseTo(10, 0);
  expect(captionBox.y - photoBox.y).toBeCloseTo(25, 0);
  await expect(page.getByRole("img")).toHaveCount(0); // tile images are decorative
  await page.screenshot({ path: `${shots}/duas.png` });

  await top.getByRole("button", { name: "Back" }).click();
  await expect(top).toHaveAttribute("data-route", home);

  await top.getByRole("button", { name: "Duas", exact: true }).click();
  await top.getByRole("button", { name: "Dua text" }).click();
  await expect(top).toHaveAttribute("data-route", "/custompage_1660275348_429b88ad8b");
  // Activity pages show their frame: title, back control and the About action.
  await expect(top.getByRole("heading", { name: "Dua text" })).toBeVisible();
  await expect(top.getByRole("button", { name: "About" })).toBeVisible();
  // Back is pressed two levels deep here, so it has to land on the dashboard underneath and not on
  // home.
  await top.getByRole("button", { name: "Back" }).click();
  await expect(top).toHaveAttribute("data-route", duas);
});

test("About: version line, names and the publisher's links, no About action, no banner", async ({
  page,
  context,
}) => {
  // Set on the context because the contact link opens a new page, which a route on this page would
  // not cover. It must be in place before the click; the stub keeps the test off the network.
  await context.route("https://pelandu.app/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>publisher</title>" }),
  );
  const top = await openHome(page);
  await top.getByRole("button", { name: "About" }).click();
  await expect(top).toHaveAttribute("data-route", "/about");
  const bar = top.locator("header");
  await expect(bar.getByRole("heading", { name: "About" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "About" })).toHaveCount(0);

  const main = top.getByRole("main");
  const version = main.getByText("VERSION 2.30.8 / 1.0.0", { exact: true });
  const appName = main.getByRole("heading", { name: "Tavesko & Lorimba" });
  const publisher = main.getByText("Pelandu Apps", { exact: true });
  const developer = main.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
  const contact = main.getByRole("link", { name: "Contact Developer" });
  const ys = [];
  for (const item of [version, appName, publisher, developer, contact]) {
    await expect(item).toBeVisible();
    ys.push((await boxOf(item)).y);
  }
  // The top edges were collected in the expected reading order, so sorting must change nothing. A
  // copy is sorted because sort works in place, and the array would otherwise be compared with
  // itself.
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);
  // The page is taller than its content: the free height goes 1 : 4 above and below the
  // button, which pushes the contact link toward the bottom.
  const mainBox = await boxOf(main);
  const contactBox = await boxOf(contact);
  expect(mainBox.y + mainBox.height - (contactBox.y + contactBox.height)).toBeLessThan(2);
  // No banner: the page ends with its content.
  expect(mainBox.y + mainBox.height).toBeCloseTo(page.viewportSize()?.height ?? 0, 0);
  await page.screenshot({ path: `${shots}/about.png` });

  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const popup = context.waitForEvent("page");
  await contact.click();
  const opened = await popup;
  await expect(opened).toHaveURL("https://pelandu.app/contact-us/");
  // Opened with noopener: the page gets no handle on the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await expect(top).toHaveAttribute("data-route", "/about");
});

test("sharing without a share sheet copies the store link and says so", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Init scripts run before the page's own, so this has to precede openHome. The undefined share
  // on the prototype makes a feature test fail even in a browser that has a share sheet.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "share", { value: undefined });
  });
  const top = await openHome(page);
  await top.getByRole("button", { name: "Share" }).click();
  // The status element stays in the page and is empty when there is nothing to say, so the end of
  // a message is checked as empty text.
  const snackBar = page.getByRole("status");
  await expect(snackBar).toHaveText("Link copied to the clipboard");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(storeLink);
  // Results last 4 seconds.
  await expect(snackBar).toHaveText("", { timeout: 8_000 });
});

test("sharing hands subject and link to the share sheet; dismissing it is no error", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const calls: ShareData[] = [];
    // Kept on window so that the later evaluate can read it, as the test and the page share no
    // variables.
    (window as unknown as { shareCalls: ShareData[] }).shareCalls = calls;
    Object.defineProperty(Navigator.prototype, "canShare", { value: () => true });
    Object.defineProperty(Navigator.prototype, "share", {
      value: (data: ShareData) => {
        calls.push(data);
        // Browsers reject with an AbortError when the user closes the share sheet, so the app sees
        // an ordinary dismissal.
        return Promise.reject(new DOMException("Share canceled", "AbortError"));
      },
    });
  });
  // A rejection that the app leaves unhandled arrives as a pageerror. The listener is attached
  // before the page loads so that early errors count too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const top = await openHome(page);
  await top.getByRole("button", { name: "Share" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shareCalls: ShareData[] }).shareCalls))
    .toEqual([{ title: "Check out Tavesko & Lorimba on Google Play!", text: storeLink }]);
  await expect(page.getByRole("status")).toHaveText("");
  expect(errors).toEqual([]);
});

test("every mapped Material glyph is a ligature of the packaged font", async ({ page }) => {
  await openHome(page);
  // The argument of evaluate is serialised on its way to the browser, so the map's values are
  // reduced to plain objects with the two fields used there.
  const glyphs = [...materialGlyphs.values()].map(({ name, style }) => ({ name, style }));
  const missing = await page.evaluate(async (list) => {
    const families = { filled: "Material Icons", outlined: "Material Icons Outlined" };
    const probe = document.createElement("div");
    document.body.append(probe);
    const spans = list.map(({ name, style }) => {
      const span = document.createElement("span");
      span.textContent = name;
      // Absolute position makes a span as wide as its own text, and nowrap keeps a spelled-out
      // name on one line. The width therefore tells the cases apart: 24 for a ligature, against a
      // limit of 30.
      span.style.cssText = `font-family:"${families[style as keyof typeof families]}";font-size:24px;font-feature-settings:"liga";white-space:nowrap;position:absolute`;
      probe.append(span);
      return span;
    });
    // Fonts load on demand, so both are awaited before measuring; otherwise the widths would be
    // those of a fallback font.
    await Promise.all(
      Object.values(families).map((family) => document.fonts.load(`24px "${family}"`)),
    );
    // A ligature draws one 24-wide glyph; a missing one spells the name out.
    const wrong = spans
      .filter((s) => s.getBoundingClientRect().width > 30)
      .map((s) => s.textContent);
    probe.remove();
    return wrong;
  }, glyphs);
  // The names come back rather than a count, so a failure lists the glyphs concerned.
  expect(missing).toEqual([]);
});
