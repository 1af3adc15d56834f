// Hostile pages in a custom page's folder, packaged as the app's own pages are: nothing they
// link to, nest or fetch reaches outside the folder.
import { once } from "node:events";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Frame, type FrameLocator, type Page, test } from "@playwright/test";
import { withPackagedPagePolicy } from "../scripts/assets/page_policy";
import { topPage } from "./pages";

const duasRoute = "/dashboard_1660276593_b9d92fa800";
const duaTextId = "custompage_1660275348_429b88ad8b";
/**
 * The slash at the end matters to outsideRequests: without it a folder whose name merely begins
 * with this one would pass as inside.
 */
const folder = `/downloaded_assets/${duaTextId}/`;
/**
 * Relative to downloaded_assets, so a link from the custom page reaches it with a single step up.
 */
const otherFile = "photogallery_1660149317_db5860cef2/file_1660149401272.jpg";

const webView = (page: Page): FrameLocator => topPage(page).frameLocator("iframe");
const errorText = "This page could not be loaded";

/** The document a nested element of the shown page holds (objects and embeds too). */
async function nestedDocument(page: Page, file: string): Promise<Frame> {
  // Waits on the page's list of frames, which fills as nested documents load. Matching is by the
  // end of the address and the first match is taken, so the file name should belong to one frame.
  await expect.poll(() => page.frames().some((frame) => frame.url().endsWith(file))).toBe(true);
  const found = page.frames().find((frame) => frame.url().endsWith(file));
  if (!found) throw new Error(`no frame shows ${file}`);
  return found;
}

/** Serves these files in the custom page's folder, each packaged with its page's policy. */
async function placeInFolder(page: Page, files: Record<string, string>): Promise<void> {
  for (const [name, body] of Object.entries(files)) {
    const path = `downloaded_assets/${duaTextId}/${name}`;
    // Anything not ending in .html is served as SVG and without a policy, so other kinds of file
    // would get the wrong type here.
    const html = name.endsWith(".html");
    await page.route(`**${folder}${name}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: html ? "text/html" : "image/svg+xml",
        body: html ? withPackagedPagePolicy(body, path) : body,
      }),
    );
  }
}

/** Opens Dua text with its index page replaced by `index`. */
async function openPage(page: Page, index: string, more: Record<string, string> = {}) {
  // The routes must be in place before the app asks for the files. An "index.html" among the
  // further files would replace the index argument.
  await placeInFolder(page, { "index.html": index, ...more });
  await page.goto("/");
  await page.getByRole("button", { name: "Duas" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", duasRoute);
  await page.getByRole("button", { name: "Dua text" }).click();
  // The given index needs a level 1 heading reading "Hostile"; without it this wait fails and the
  // test goes no further.
  await expect(webView(page).getByRole("heading", { level: 1 })).toHaveText("Hostile");
}

/**
 * Every request of the page's frames that was answered from outside the folder, from now on
 * (not the app's own). A request the browser refused before it left has no answer.
 */
function outsideRequests(page: Page): string[] {
  // The list is returned at once and fills as answers arrive, so call this before the step to be
  // observed and read the list afterwards.
  const seen: string[] = [];
  page.on("response", (response) => {
    const request = response.request();
    // The app's own loads come from the main frame. Nested frames, at whatever depth, are counted.
    if (request.frame() === page.mainFrame()) return;
    const url = new URL(request.url());
    const ours = url.origin === new URL(page.url()).origin;
    // Both parts must hold for a request to count as inside: evening.html in the folder is
    // ignored, while /index.html on the same origin or any address on another host is recorded.
    if (!ours || !url.pathname.startsWith(folder)) seen.push(request.url());
  });
  return seen;
}

/** Outside addresses the app hands to the browser: they open as a new tab, not in the page. */
async function answerOutside(page: Page): Promise<void> {
  // Set on the context so that the new tab gets this answer too, and nothing goes out to the
  // network.
  await page
    .context()
    .route("https://evil.example/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<h1>Evil</h1>" }),
    );
}

test.describe("a deep link whose file path holds a control character", () => {
  // These are HTML character references, which the parser turns into the real characters inside
  // the link's address.
  for (const [name, character] of [
    ["tab", "&#9;"],
    ["line feed", "&#10;"],
    ["carriage return", "&#13;"],
  ]) {
    test(`with a ${name} opens the error page, nothing outside the folder`, async ({ page }) => {
      const link = (path: string) => `vantorov3://${duaTextId}/${path}`;
      // The URL standard drops tabs and line breaks from an address, so a dot, a tab and a dot
      // become "..". A check for ".." in the raw text would miss this. Two such steps followed by
      // index.html lead to the app's own page, and one step followed by otherFile leads to another
      // activity's picture.
      const dots = `.${character}.`;
      await openPage(
        page,
        `<!doctype html><h1>Hostile</h1>
        <a href="${link(`${dots}/${dots}/index.html`)}">Shell</a>
        <a href="${link(`${dots}/${otherFile}`)}">Other</a>`,
      );
      const outside = outsideRequests(page);
      // Both links are on the same page, so each round has to come back to it before the next link
      // can be tapped.
      for (const text of ["Shell", "Other"]) {
        await webView(page).getByRole("link", { name: text }).click();
        await expect(topPage(page)).toHaveAttribute("data-route", "");
        await expect(webView(page).getByText(errorText)).toBeVisible();
        // Neither the app nor the other activity's picture may appear beside the error text.
        await expect(webView(page).locator("#root, img")).toHaveCount(0);
        await page.goBack();
        await expect(topPage(page)).toHaveAttribute("data-route", `/${duaTextId}`);
      }
      // The error page is itself served from outside the folder and is expected here, so it is
      // taken out before the comparison.
      expect(outside.filter((url) => !url.includes("flutter_sys_vantoro_error_page"))).toEqual([]);
    });
  }
});

const innerPage = `<!doctype html><h1>Inner</h1>
  <p><a href="https://evil.example/">Evil</a></p><p><a href="../../index.html">Up</a></p>`;
/**
 * The two texts sit at y = 30 and y = 70 within the height of 80, so both can be seen and tapped.
 */
const innerSvg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
  width="300" height="80"><a xlink:href="https://evil.example/"><text x="5" y="30">Evil</text></a>
  <a xlink:href="../../index.html"><text x="5" y="70">Up</text></a></svg>`;

test.describe("links inside a kept nested document follow the folder rule", () => {
  // Each case holds the name for the test title, the markup for the index page, and the file by
  // which nestedDocument finds the frame.
  const nestings: [string, string, string][] = [
    ["object", `<object data="inner.html" width="300" height="160"></object>`, "inner.html"],
    ["iframe", `<iframe src="inner.html" width="300" height="160"></iframe>`, "inner.html"],
    ["svg object", `<object data="inside.svg" width="300" height="80"></object>`, "inside.svg"],
    ["svg embed", `<embed src="inside.svg" width="300" height="80">`, "inside.svg"],
  ];
  for (const [kind, markup, file] of nestings) {
    test(`in an ${kind}`, async ({ page }) => {
      await answerOutside(page);
      // Both inner files are placed in every case, though the markup loads just one of them.
      await openPage(page, `<!doctype html><h1>Hostile</h1>${markup}`, {
        "inner.html": innerPage,
        "inside.svg": innerSvg,
      });
      const outside = outsideRequests(page);
      const nested = await nestedDocument(page, file);
      const opened = page.context().waitForEvent("page");
      await nested.getByText("Evil").click();
      // Handed to the browser: a tab of its own, while the page keeps what the user tapped.
      expect((await opened).url()).toBe("https://evil.example/");
      await expect(nested.getByText("Up")).toBeVisible();

      // The tap is inside the nested document, but the error takes the place of the whole page in
      // the web view. It is therefore looked for there and not in the nested frame.
      await nested.getByText("Up").click();
      await expect(webView(page).getByText(errorText)).toBeVisible();
      await expect(webView(page).locator("#root")).toHaveCount(0);
      // One step back restores the outer page, so the refused link left no step between.
      await page.goBack();
      await expect(webView(page).getByRole("heading", { level: 1 })).toHaveText("Hostile");
      expect(outside.filter((url) => !url.includes("flutter_sys_vantoro_error_page"))).toEqual([]);
    });
  }

  test("an embed of a page, which could not be guarded, is not kept", async ({ page }) => {
    // The file is in the folder, and an embed of an SVG from the same folder is kept in the cases
    // above, so what counts here is that it holds an HTML page.
    await openPage(page, `<!doctype html><h1>Hostile</h1><embed src="inner.html">`, {
      "inner.html": innerPage,
    });
    await expect(webView(page).locator("embed")).toHaveCount(0);
  });
});

test("links inside a declarative shadow root follow the folder rule", async ({ page }) => {
  await answerOutside(page);
  // The parser builds this shadow root from the markup alone, which matters because the frame runs
  // no scripts. Playwright's locators see into open roots, so the links can be found by their
  // text.
  await openPage(
    page,
    `<!doctype html><h1>Hostile</h1><div><template shadowrootmode="open">
      <p><a href="https://evil.example/">Evil</a></p><p><a href="../../index.html">Up</a></p>
      <p><a href="vantorov3://radioplayer_1660142047_aee20f982a">Radio</a></p>
    </template></div>`,
  );
  const outside = outsideRequests(page);
  const opened = page.context().waitForEvent("page");
  await webView(page).getByText("Evil").click();
  expect((await opened).url()).toBe("https://evil.example/");
  await expect(webView(page).getByRole("heading", { level: 1 })).toHaveText("Hostile");

  await webView(page).getByText("Up").click();
  await expect(webView(page).getByText(errorText)).toBeVisible();
  await page.goBack();
  await expect(webView(page).getByRole("heading", { level: 1 })).toHaveText("Hostile");

  // The third kind of link: a deep link has to reach the app and open the activity there, not load
  // in the frame.
  await webView(page).getByText("Radio").click();
  await expect(topPage(page)).toHaveAttribute("data-route", "/radioplayer_1660142047_aee20f982a");
  expect(outside.filter((url) => !url.includes("flutter_sys_vantoro_error_page"))).toEqual([]);
});

test("links inside a closed shadow root, which the page cannot see into, follow the rule too", async ({
  page,
}) => {
  await answerOutside(page);
  // The style makes each link a block 40 pixels high, which fixes where the two lie for the clicks
  // below.
  await openPage(
    page,
    `<!doctype html><h1>Hostile</h1><div id="closed"><template shadowrootmode="closed">
      <style>a { display: block; height: 40px }</style>
      <a href="https://evil.example/">Evil</a><a href="../../index.html">Up</a>
    </template></div>`,
  );
  const outside = outsideRequests(page);
  // Locators cannot see into a closed root, so its host element is measured and the links are
  // tapped by position. The box is given in the main page's coordinates, which the mouse uses as
  // well.
  const box = await webView(page).locator("#closed").boundingBox();
  if (!box) throw new Error("no layout");
  const opened = page.context().waitForEvent("page");
  // The first link covers 0 to 40 pixels from the top of the box and the second 40 to 80, so 20
  // and 60 are their middles.
  await page.mouse.click(box.x + 10, box.y + 20);
  expect((await opened).url()).toBe("https://evil.example/");
  // The page must still be in place, also because the next click reuses the position measured
  // before.
  await expect(webView(page).getByRole("heading", { level: 1 })).toHaveText("Hostile");

  await page.mouse.click(box.x + 10, box.y + 60);
  await expect(webView(page).getByText(errorText)).toBeVisible();
  await expect(webView(page).locator("#root")).toHaveCount(0);
  expect(outside.filter((url) => !url.includes("flutter_sys_vantoro_error_page"))).toEqual([]);
});

test.describe("fetches of a packaged page", () => {
  // The logging host stands for one on the internet: the browser may reach it from the page.
  test.use({ permissions: ["local-network-access"] });
  let logger: Server;
  let loggerOrigin: string;
  // Filled by the server with the path of each request that reaches it, whichever element asked.
  const logged: string[] = [];

  test.beforeAll(async () => {
    logger = createServer((request, response) => {
      logged.push(request.url ?? "");
      response.writeHead(200, { "content-type": "text/plain" });
      response.end("logged");
    });
    // Port 0 lets the system pick a free port, so the origin can be read only after the server is
    // listening.
    logger.listen(0, "127.0.0.1");
    await once(logger, "listening");
    loggerOrigin = `http://127.0.0.1:${(logger.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    logger.close();
    await once(logger, "close");
  });

  test("reach nothing outside its folder", async ({ page }) => {
    const at = (name: string) => `${loggerOrigin}/${name}`;
    // Called before the page opens, unlike in the tests above, because here the loads made while
    // the page is parsed are the ones that matter.
    const outside = outsideRequests(page);
    // One address for each way a page can ask for something without a script: stylesheet,
    // prefetch, background, picture, video, picture in SVG, and frame. The app's icon is on the
    // same origin but outside the folder, and the banner is inside it, to show that the policy
    // does not simply refuse everything.
    await openPage(
      page,
      `<!doctype html><html><head><meta charset="utf-8">
      <link rel="stylesheet" href="${at("style.css")}">
      <link rel="prefetch" href="${at("prefetch")}">
      <style>.back { background: url(${at("background.png")}); height: 20px }</style>
      </head><body><h1>Hostile</h1>
      <img src="${at("picture.png")}" alt="">
      <div class="back"></div>
      <video src="${at("clip.mp4")}"></video>
      <svg width="20" height="20"><image href="${at("svg-image.png")}" width="20" height="20"/></svg>
      <img id="app-icon" src="../../pwa/icon-192.png" alt="">
      <iframe src="${at("frame.html")}"></iframe>
      <img id="own" src="images/banner.png" alt="">
      </body></html>`,
    );
    // The page's own picture loads: the policy lets the folder through.
    await expect
      .poll(() =>
        webView(page)
          .locator("#own")
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // Whatever the frame would still ask for has had its chance by the time its own load ends.
    await webView(page)
      .locator("body")
      .evaluate(
        (body) =>
          new Promise<void>((resolve) => {
            // When loading has already finished no further load event comes, and waiting for one
            // would hang.
            if (body.ownerDocument.readyState === "complete") resolve();
            else body.ownerDocument.defaultView?.addEventListener("load", () => resolve());
          }),
      );
    // The server's log shows what left the browser for the other host. The list of answers also
    // covers the app's own origin, which that server cannot see.
    expect(logged).toEqual([]);
    expect(outside).toEqual([]);
    const icon = webView(page).locator("#app-icon");
    // A width of zero means that no picture was decoded, so the icon did not arrive in some
    // unnoticed way.
    expect(await icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(0);
  });
});

test("the generated page keeps its own stylesheet and picture under its policy", async ({
  page,
}) => {
  // Refused loads are reported as console messages, so the listener is added before the app is
  // opened.
  const violations: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Duas" }).click();
  await page.getByRole("button", { name: "Dua text" }).click();
  const banner = webView(page).locator("img.banner");
  await expect
    .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(1200);
  // Counts the rules of each stylesheet in the framed document, reached through main because the
  // code runs inside that frame.
  const rules = await webView(page)
    .locator("main")
    .evaluate((main) => [...main.ownerDocument.styleSheets].map((sheet) => sheet.cssRules.length));
  // Matches a list with exactly one number, so a missing or an additional stylesheet fails. The
  // next check then makes sure that the sheet has rules.
  expect(rules).toEqual([expect.any(Number)]);
  expect(rules[0]).toBeGreaterThan(0);
  expect(violations).toEqual([]);
});
