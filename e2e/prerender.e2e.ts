/*
 * Compares the home page as the served HTML paints it with the page the running app draws in its
 * place. One helper loads the page with its scripts blocked, another waits for pictures and fonts
 * and then captures tree, tile boxes and pixels, and a frame recorder watches the handover between
 * the two. The tests cover the raw HTML, the swap itself, and a tap made before the app has
 * started.
 */
import { type Browser, devices, expect, type Page, test } from "@playwright/test";
import { PNG } from "pngjs";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const tileNames = ["Lorimba", "Tavesko", "Wallpapers", "Duas", "Qibla", "Islamic Radio"];

/** What the page shows of #root: its tree (no comments), tile boxes and a screenshot. */
interface View {
  readonly tree: string;
  /**
   * One "x y width height" string per picture, in document order, with one decimal.
   */
  readonly tiles: readonly string[];
  readonly screenshot: Buffer;
}

/** Every frame's count of tile images in #root, from the parsed document on. */
async function recordFrames(page: Page): Promise<void> {
  // Must be registered before the page is opened, as an init script applies to later navigations.
  // The tick asks for the next frame again each time, so sampling goes on for as long as the page
  // lives.
  await page.addInitScript(() => {
    const w = window as unknown as { frameTiles: number[] };
    w.frameTiles = [];
    document.addEventListener("DOMContentLoaded", () => {
      const tick = () => {
        w.frameTiles.push(document.querySelectorAll("#root img").length);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
}

/**
 * Waits until the pictures and fonts are ready before capturing, since a half-loaded page would
 * make equal views look different.
 */
async function settledView(page: Page): Promise<View> {
  await page.waitForFunction(async () => {
    const images = [...document.querySelectorAll<HTMLImageElement>("#root img")];
    // A failed decode is swallowed so that it does not end the wait with an error. Such a picture
    // keeps a natural width of 0, so the condition below stays false and is tried again until the
    // timeout.
    await Promise.all(images.map((img) => img.decode().catch(() => {})));
    await document.fonts.ready;
    // The length check is needed because every() is true for an empty list, which would pass a
    // page that has no pictures yet.
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
  const { tree, tiles } = await page.evaluate(() => {
    // Writes a node as text, recursively. Attributes are sorted, so their order in the markup does
    // not count, and style is read back through cssText, so the browser's own spelling is
    // compared. Comments give an empty string, and so do SVG elements along with what they
    // contain, as these are not HTMLElement.
    const describe = (node: Node): string => {
      if (node instanceof Text) return node.data;
      if (!(node instanceof HTMLElement)) return "";
      const attributes = [...node.attributes]
        .map((a) => `${a.name}=${a.name === "style" ? node.style.cssText : a.value}`)
        .sort();
      const children = [...node.childNodes].map(describe).join("");
      return `<${node.localName} ${attributes.join(" ")}>${children}</${node.localName}>`;
    };
    const root = document.getElementById("root");
    const images = [...document.querySelectorAll("#root img")];
    // The tree starts at the children of #root, which leaves out the root's own attributes:
    // data-shell is there on the shell and gone on the live page.
    return {
      tree: root ? [...root.childNodes].map(describe).join("") : "",
      tiles: images.map((img) => {
        const { x, y, width, height } = img.getBoundingClientRect();
        return [x, y, width, height].map((v) => v.toFixed(1)).join(" ");
      }),
    };
  });
  return { tree, tiles, screenshot: await page.screenshot() };
}

/** The page as the HTML alone paints it: the app's scripts never load. */
async function shellAlone(browser: Browser, baseURL: string | undefined): Promise<View> {
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL });
  const page = await context.newPage();
  // The block has to be in place before the page is opened, or the entry script could still load.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto("/");
  const view = await settledView(page);
  // The mark still being there shows that the app did not take over while the view was captured.
  await expect(page.locator("#root")).toHaveAttribute("data-shell", "");
  await context.close();
  return view;
}

/**
 * Counts pixels that are not identical. Images of different size count as wholly different, so the
 * result cannot be 0 for them.
 */
function differingPixels(a: Buffer, b: Buffer): number {
  const one = PNG.sync.read(a);
  const two = PNG.sync.read(b);
  if (one.width !== two.width || one.height !== two.height) return one.width * one.height;
  let count = 0;
  // Each pixel takes four bytes, read as one 32-bit number, so a change in any channel counts
  // once. A 2 by 1 image has 8 bytes and is visited at i = 0 and 4.
  for (let i = 0; i < one.data.length; i += 4) {
    if (one.data.readUInt32BE(i) !== two.data.readUInt32BE(i)) count++;
  }
  return count;
}

test("the built index.html carries the home dashboard, its preloads and a deferred start", async ({
  request,
}) => {
  // Fetched as plain text, without a browser page, so no script has touched the markup.
  const html = await (await request.get("/")).text();
  // The first group is greedy and runs to the last closing div that is directly followed by the
  // starter script, so nested divs stay inside it. The second group is the entry script's path,
  // kept in data-src, which a browser does not load by itself.
  const root = /<div id="root" data-shell>([\s\S]*)<\/div>\s*<script data-src="([^"]+)">/.exec(
    html,
  );
  expect(root, "#root marked as the shell, then the starter").not.toBeNull();
  const [, shell = "", entry = ""] = root ?? [];
  expect(shell).toContain(`data-route="${home}"`);
  expect(shell).toContain('data-testid="dashboard"');
  expect(shell).toContain("<h1");
  for (const name of tileNames) expect(shell).toContain(`aria-label="${name}"`);
  expect([...shell.matchAll(/<img /g)]).toHaveLength(tileNames.length);

  // The eager tiles are preloaded from the head; the entry script is preloaded, not run there.
  const head = html.slice(0, html.indexOf("</head>"));
  // The pattern is case-sensitive and wants src before fetchPriority within one tag. A change in
  // how the attributes are written would leave the list empty, which the length check below
  // catches; the loop alone would pass.
  const eager = [...shell.matchAll(/<img [^>]*src="([^"]+)"[^>]*fetchPriority="high"/g)].map(
    (m) => m[1],
  );
  expect(eager.length).toBeGreaterThan(0);
  for (const src of eager) {
    expect(head).toContain(`<link rel="preload" as="image" href="${src}" fetchpriority="high">`);
  }
  expect(head).toMatch(
    /<link rel="preload" as="font" type="font\/woff2" href="[^"]+" crossorigin>/,
  );
  // The preload must name the same URL as the starter's data-src, or the browser would fetch a
  // file that the starter does not ask for.
  expect(head).toContain(`<link rel="modulepreload" crossorigin href="${entry}">`);
  expect(html).not.toContain('<script type="module"');
});

test("the live view replaces the shell without an error, a frame without tiles or a move", async ({
  page,
  browser,
  baseURL,
}) => {
  const shell = await shellAlone(browser, baseURL);
  expect(shell.tiles).toHaveLength(tileNames.length);

  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => {
    // The local services the app calls at start may be down; that is not the shell's concern.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      errors.push(message.text());
    }
  });
  // The recorder and the error listeners are set up before the page opens, so the first frames and
  // the earliest errors are included.
  await recordFrames(page);
  await page.goto("/");
  const root = page.locator("#root");
  await expect(root).not.toHaveAttribute("data-shell");
  await expect(root.locator("section")).toHaveAttribute("data-route", home);
  const live = await settledView(page);

  const frameTiles = await page.evaluate(
    () => (window as unknown as { frameTiles: number[] }).frameTiles,
  );
  expect(frameTiles.length).toBeGreaterThan(0);
  // With six tiles every sampled frame must count 6. A frame caught between removing the shell and
  // drawing the live view would give 0, and one showing both would give 12.
  expect(frameTiles.filter((count) => count !== tileNames.length)).toEqual([]);

  expect(live.tiles).toEqual(shell.tiles);
  expect(live.tree).toBe(shell.tree);
  await test.info().attach("shell.png", { body: shell.screenshot, contentType: "image/png" });
  await test.info().attach("live.png", { body: live.screenshot, contentType: "image/png" });
  expect(differingPixels(shell.screenshot, live.screenshot)).toBe(0);
  expect(errors).toEqual([]);

  // The live view answers: a tile opens its activity.
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(page.locator("section:not([hidden])")).toHaveAttribute(
    "data-route",
    "/dashboard_1660276593_b9d92fa800",
  );
});

test("a tile tapped on the shell before the app is live opens its page", async ({ page }) => {
  // The app's entry script is held back until the tap has landed on the shell.
  let release = () => {};
  // The promise callback runs at once, so release is already the real resolver when the route
  // handler or the test uses it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let entryAsked = false;
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    entryAsked = true;
    await held;
    await route.continue();
  });
  // Not "load": the held script keeps the load event back.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  const root = page.locator("#root");
  await expect(root).toHaveAttribute("data-shell", "");
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  // The value is compared as a string, so the key order, label before nth, is part of what the
  // page must write.
  await expect(root).toHaveAttribute("data-shell-tap", JSON.stringify({ label: "Duas", nth: 0 }));
  // Shows that the script was requested and held, so the tap really fell in the gap between
  // painting and start.
  expect(entryAsked, "the app's script was asked for before the tap").toBe(true);
  release();

  await expect(root).not.toHaveAttribute("data-shell");
  await expect(page.locator("section:not([hidden])")).toHaveAttribute(
    "data-route",
    "/dashboard_1660276593_b9d92fa800",
  );
  // The tap opened one page: back leads home.
  await page.goBack();
  await expect(page.locator("section:not([hidden])")).toHaveAttribute("data-route", home);
});
