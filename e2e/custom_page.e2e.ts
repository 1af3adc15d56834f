/*
 * Opens the Dua text page, which shows packaged HTML in an iframe, and follows links of many kinds
 * out of it. Most tests begin with openDuaText, some add a link to the framed document with
 * addLink or addSvgLink, and then they tap it. Two things are checked together: the frame's
 * heading or text tells what the web view shows, and the top page's data-route tells whether the
 * app itself moved. Links within the folder change the frame alone, deep links push an app page,
 * outside addresses open a browser tab, and refused or missing files show the error page.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { topPage } from "./pages";

const duasRoute = "/dashboard_1660276593_b9d92fa800";
const duaTextRoute = "/custompage_1660275348_429b88ad8b";
const radioRoute = "/radioplayer_1660142047_aee20f982a";
const shots = "test-results/custom_page";

const webView = (page: Page): FrameLocator => topPage(page).frameLocator("iframe");
const pageTitle = (page: Page) => webView(page).getByRole("heading", { level: 1 });

/**
 * Leaves the stack at home, Duas, Dua text. The last wait is for the frame's own heading, because
 * the tests that follow read or change the framed document.
 */
async function openDuaText(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Duas" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", duasRoute);
  await page.getByRole("button", { name: "Dua text" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", duaTextRoute);
  await expect(pageTitle(page)).toHaveText("Daily duas");
}

/** Test-only: puts a link into the shown page, as a page of another build might have. */
async function addLink(page: Page, href: string, text: string) {
  await topPage(page)
    .locator("iframe")
    .evaluate(
      (frame, [target, label]) => {
        // The app's origin can read the frame's document because the sandbox allows same-origin.
        // When it cannot be read this is null, and the error names the cause at once.
        const doc = (frame as HTMLIFrameElement).contentDocument;
        if (!doc) throw new Error("no document");
        const link = doc.createElement("a");
        // A relative address resolves against the framed document, so "missing.html" means a file
        // in the activity's own folder.
        link.href = target;
        link.textContent = label;
        // Goes at the top of main. In a page without a main element nothing is added, and the
        // test's later click finds no link.
        doc.querySelector("main")?.prepend(link);
      },
      [href, text] as const,
    );
}

test("shows the packaged page with no scripts, and its relative links load in place", async ({
  page,
}) => {
  await openDuaText(page);
  const frame = topPage(page).locator("iframe");
  // The exact value matters: allow-same-origin lets the app reach into the document, and the
  // absence of allow-scripts keeps the page's own scripts from running.
  await expect(frame).toHaveAttribute("sandbox", "allow-same-origin");
  await expect(webView(page).getByText("በአላህ ስም።")).toBeVisible();
  await expect(webView(page).getByText("بِسْمِ اللَّهِ", { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/index.png` });
  // Taken before a link is followed. The length also counts entries ahead of the current one, so
  // going back does not lower it by itself, and an entry left by the web view would show in the
  // comparison at the end.
  const depth = await page.evaluate(() => history.length);

  await webView(page).getByRole("link", { name: "Evening remembrance" }).click();
  await expect(pageTitle(page)).toHaveText("Evening remembrance");
  // The route stays the same because the link changed what the frame shows and pushed no app page.
  await expect(topPage(page)).toHaveAttribute("data-route", duaTextRoute);
  await page.screenshot({ path: `${shots}/evening.png` });

  // The back gesture goes back in the web view first, then leaves the activity.
  await page.goBack();
  await expect(pageTitle(page)).toHaveText("Daily duas");
  await expect(topPage(page)).toHaveAttribute("data-route", duaTextRoute);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", duasRoute);
  // Nothing of the web view is left in the browser's history.
  expect(await page.evaluate(() => history.length)).toBe(depth);
});

test("a deep link with a file opens that page as a new page; back returns", async ({ page }) => {
  await openDuaText(page);
  await webView(page).getByRole("link", { name: "Morning remembrance" }).click();
  // A page pushed without a route name.
  await expect(topPage(page)).toHaveAttribute("data-route", "");
  await expect(pageTitle(page)).toHaveText("Morning remembrance");
  // Pages below the top stay in the document, so the number of sections is the depth of the stack.
  await expect(page.locator("section")).toHaveCount(4); // home, Duas, Dua text, this
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", duaTextRoute);
  await expect(pageTitle(page)).toHaveText("Daily duas");
});

test("deep links open activities through the opener", async ({ page }) => {
  await openDuaText(page);
  await webView(page).getByRole("link", { name: "Islamic Radio" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", radioRoute);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", duaTextRoute);
  await expect(pageTitle(page)).toHaveText("Daily duas");
});

test("a link tapped while the page's images still load goes through the app too", async ({
  page,
}) => {
  // Holds the picture back for three seconds, so the frame's load event has not fired when the
  // link is tapped. Link handling that began at load would miss this tap. The route is set before
  // the page opens because the picture is requested along with it.
  await page.route("**/images/banner.png", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await openDuaText(page);
  await webView(page).getByRole("link", { name: "Islamic Radio" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", radioRoute);
});

test("outside addresses go to the browser; the page stays", async ({ context, page }) => {
  // Set on the context and not on the page, because the address opens in a new tab, which a route
  // of this page would not cover.
  await context.route("https://example.org/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>outside</p>" }),
  );
  await openDuaText(page);
  await addLink(page, "https://example.org/duas", "Outside");
  // Starts listening before the tap; the new tab could otherwise open before anyone waits for it.
  const opened = context.waitForEvent("page");
  await webView(page).getByRole("link", { name: "Outside" }).click();
  expect((await opened).url()).toBe("https://example.org/duas");
  await expect(pageTitle(page)).toHaveText("Daily duas");
});

test("a missing page shows the error page; back skips the failed page", async ({ page }) => {
  await openDuaText(page);
  await addLink(page, "missing.html", "Missing");
  await webView(page).getByRole("link", { name: "Missing" }).click();
  await expect(webView(page).getByText("This page could not be loaded")).toBeVisible();
  await page.screenshot({ path: `${shots}/error.png` });
  // One press must lead from the error page to the index, so the failed address may not take a
  // step of its own.
  await page.goBack();
  await expect(pageTitle(page)).toHaveText("Daily duas");
  await expect(topPage(page)).toHaveAttribute("data-route", duaTextRoute);
});

test("links out of the activity's folder never load", async ({ page }) => {
  await openDuaText(page);
  // A packaged file of another activity.
  await addLink(page, "../dashboardbutton_1660276557_8a244c9f94/file_1660276483111.png", "Up");
  // The address climbs one level, from the activity's folder to a neighbouring one under
  // downloaded_assets. It has the same origin as the page, so the folder decides and not the
  // origin.
  await webView(page).getByRole("link", { name: "Up" }).click();
  await expect(webView(page).getByText("This page could not be loaded")).toBeVisible();
  await page.goBack();
  await expect(pageTitle(page)).toHaveText("Daily duas");
  // Resolves to the root of the site, where the app is served, and would put the app inside its
  // own frame.
  await addLink(page, "/", "App");
  await webView(page).getByRole("link", { name: "App" }).click();
  await expect(webView(page).getByText("This page could not be loaded")).toBeVisible();
  // The app itself never runs inside the frame.
  await expect(webView(page).locator("#root")).toHaveCount(0);
  await page.goBack();
  await expect(pageTitle(page)).toHaveText("Daily duas");
  // The same idea through a deep link: from /downloaded_assets/ and the activity's folder, two
  // steps up would give /index.html.
  await addLink(page, "vantorov3://custompage_1660275348_429b88ad8b/../../index.html", "Escape");
  await webView(page).getByRole("link", { name: "Escape" }).click();
  // A deep link with a file pushes a page without a route name, even when its file is refused. The
  // error therefore shows in the new page's frame.
  await expect(topPage(page)).toHaveAttribute("data-route", "");
  await expect(webView(page).getByText("This page could not be loaded")).toBeVisible();
});

test("the app bar's back goes back in the page first, then leaves; history stays in step", async ({
  page,
}) => {
  await openDuaText(page);
  await webView(page).getByRole("link", { name: "Evening remembrance" }).click();
  await expect(pageTitle(page)).toHaveText("Evening remembrance");
  // The first tap must be spent inside the web view and the second on the activity, in the same
  // order as the back gesture.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(pageTitle(page)).toHaveText("Daily duas");
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", duasRoute);
  // One more back gesture reaches home: no stale entry is left above.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", "/dashboard_1630564431_cbfd3cdf9c");
});

test("pulling the page down from its top reloads it", async ({ page }) => {
  await openDuaText(page);
  const frame = topPage(page).locator("iframe");
  // Marks the shown document: a reload replaces it.
  await frame.evaluate((el) => {
    (el as HTMLIFrameElement).contentDocument?.body.setAttribute("data-before-pull", "");
  });
  await frame.evaluate((el) => {
    const doc = (el as HTMLIFrameElement).contentDocument;
    // The frame's own classes: events must come from its realm.
    const win = (el as HTMLIFrameElement).contentWindow as (Window & typeof globalThis) | null;
    if (!doc || !win) throw new Error("no document");
    // Touches are built in the frame's coordinates, with one identifier throughout so that the
    // three events read as one finger.
    const touch = (y: number) =>
      new win.Touch({ identifier: 1, target: doc.body, clientX: 100, clientY: y });
    // The touches list holds the fingers still down, so it is empty for touchend, while
    // changedTouches has to name the finger that was lifted.
    const send = (type: string, touches: Touch[]) =>
      doc.dispatchEvent(
        new win.TouchEvent(type, { touches, changedTouches: [touch(0)], bubbles: true }),
      );
    send("touchstart", [touch(100)]);
    // From y = 100 to y = 200: the finger moves 100 pixels down while the page is at its top.
    send("touchmove", [touch(200)]);
    send("touchend", []);
  });
  // The mark also goes missing while the frame is between documents, so the heading is checked
  // next to show that the page came back.
  await expect(webView(page).locator("body[data-before-pull]")).toHaveCount(0);
  await expect(pageTitle(page)).toHaveText("Daily duas");
  await expect(topPage(page).getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
});

/** Test-only: puts an inline SVG link into the shown page, written as `attribute`. */
async function addSvgLink(
  page: Page,
  attribute: "href" | "xlink:href",
  target: string,
  text: string,
) {
  await topPage(page)
    .locator("iframe")
    .evaluate(
      (frame, [name, href, label]) => {
        const doc = (frame as HTMLIFrameElement).contentDocument;
        if (!doc) throw new Error("no document");
        // Elements inside the svg need the SVG namespace. A plain createElement("a") would make an
        // HTML link, which is not the case under test.
        const svgNs = "http://www.w3.org/2000/svg";
        const svg = doc.createElementNS(svgNs, "svg");
        svg.setAttribute("width", "300");
        svg.setAttribute("height", "40");
        const link = doc.createElementNS(svgNs, "a");
        // The older spelling is an attribute in the XLink namespace. Set with plain setAttribute
        // it would be an ordinary attribute with a colon in its name, and the element would not be
        // a link.
        if (name === "href") link.setAttribute("href", href);
        else link.setAttributeNS("http://www.w3.org/1999/xlink", "xlink:href", href);
        // The words are what the test taps. Their baseline at y = 30 keeps them within the 40
        // pixel height.
        const words = doc.createElementNS(svgNs, "text");
        words.setAttribute("x", "10");
        words.setAttribute("y", "30");
        words.textContent = label;
        link.append(words);
        svg.append(link);
        doc.querySelector("main")?.prepend(svg);
      },
      [attribute, target, text] as const,
    );
}

test("links inside inline SVG are decided like other links", async ({ page }) => {
  // Collects uncaught errors. The href property of an SVG link is an object and not a string, so
  // code written for HTML links can throw on it without any visible sign.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openDuaText(page);
  await addSvgLink(page, "href", "evening.html", "SVG evening");
  await webView(page).getByText("SVG evening").click();
  await expect(pageTitle(page)).toHaveText("Evening remembrance");
  await page.goBack();
  await expect(pageTitle(page)).toHaveText("Daily duas");

  // The older spelling, leading out of the folder: the frame never shows the app.
  await addSvgLink(page, "xlink:href", "../../index.html", "SVG escape");
  await webView(page).getByText("SVG escape").click();
  await expect(webView(page).getByText("This page could not be loaded")).toBeVisible();
  await expect(webView(page).locator("#root")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("frames, objects and embeds that leave the folder are not loaded", async ({ page }) => {
  // The route without its leading slash is the folder's name, giving
  // /downloaded_assets/custompage_1660275348_429b88ad8b/.
  const folder = `/downloaded_assets/${duaTextRoute.slice(1)}/`;
  // The file need not exist in the build, as the answer is made up here. Its relative addresses
  // still resolve inside the activity's folder.
  await page.route(`**${folder}nested.html`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: `<!doctype html><main><h1>Nested</h1>
        <iframe id="shell" src="../../index.html"></iframe>
        <iframe id="inline" srcdoc="<p>inline</p>"></iframe>
        <object id="data-object" data="data:text/html,<p>object</p>"></object>
        <embed id="data-embed" src="data:text/html,<p>embed</p>">
        <iframe id="sibling" src="evening.html"></iframe></main>`,
    }),
  );
  await openDuaText(page);
  await addLink(page, "nested.html", "Nested");
  await webView(page).getByRole("link", { name: "Nested" }).click();
  await expect(pageTitle(page)).toHaveText("Nested");
  const nested = webView(page).locator("iframe, object, embed");
  // Five nested elements go in and one stays. The first iframe points out of the folder, and the
  // next three carry their content inline or in a data address, so none of the four shows a file
  // of the folder. The count is retried until the others are gone.
  await expect(nested).toHaveCount(1);
  await expect(nested).toHaveAttribute("id", "sibling");
  // Being kept is not enough: the remaining frame must also have loaded its file.
  await expect(
    webView(page).frameLocator("#sibling").getByRole("heading", { level: 1 }),
  ).toHaveText("Evening remembrance");
});
