/*
 * Drives the store's product page in a harness page against a local storefront host: choosing
 * variants, the cart, cached images, the viewer, recommendations, descriptions and recovery from
 * failures. Locators such as `productPage` and `chip` are looked up afresh at each use, so they
 * follow the page on top. Failures are made by route handlers that read a flag of the test at each
 * request, so flipping the flag is enough before Try again. Handlers, listeners and waits are set
 * up before the step that sends the requests. Where a time limit matters, the page's clock is
 * installed first and moved by hand.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import {
  HANGING_PRODUCT_ID,
  STALLING_PRODUCT_ID,
  startStorefrontHost,
} from "../local-services/storefront/storefront_host";
import { e2ePorts, LOOPBACK, serviceUrl } from "../scripts/e2e_ports.mjs";
import { recordFlights } from "./view_transition_flights";

const harness = "/e2e/harness/store.html";
/**
 * With `E2E_OUT` unset, `shot("viewer")` gives "test-results-shots/viewer.png"; with it set to
 * "out", "out-shots/viewer.png". The pictures thus land beside the output folder, not inside it.
 */
const shot = (name: string) => `${process.env.E2E_OUT ?? "test-results"}-shots/${name}.png`;

// Local services reused from an earlier start may predate the storefront: start it then.
const storefrontPort = e2ePorts().storefront;
test.beforeAll(async () => {
  // A refused connection and an answer with an error status both count as not up. The second
  // covers a host that listens but does not serve this picture.
  const up = await fetch(`${serviceUrl("storefront")}/images/beads.png`).then(
    (r) => r.ok,
    () => false,
  );
  // A failed start is swallowed: `beforeAll` runs once in each worker process, so another worker
  // may have taken the port in the meantime. If no host came up at all, the tests themselves fail
  // on their first load.
  if (!up) await startStorefrontHost({ host: LOOPBACK, port: storefrontPort }).catch(() => {});
});

/**
 * Covered pages stay in the document with `hidden` set, so this finds the one on top. After a
 * navigation or a back the same call means a different page.
 */
const productPage = (page: Page) => page.locator("section:not([hidden])");
/** The fixture shop's first product, the harness's default. */
const matId = "gid://shopify/Product/7480237326580";
const productHeading = (page: Page) =>
  productPage(page).getByRole("heading", { name: "Travel prayer mat", level: 2 });
const group = (page: Page, name: string) => page.getByRole("group", { name, exact: true });
/**
 * The search is confined to the option's group, and the match is exact, so a value whose name is
 * part of another's is not confused with it.
 */
const chip = (page: Page, option: string, value: string) =>
  group(page, option).getByRole("button", { name: value, exact: true });

test("chooses a variant: stock, price, carousel image, then adds it to the cart", async ({
  page,
}) => {
  await page.goto(harness);
  const top = productPage(page);
  await expect(top.getByRole("heading", { name: "Travel prayer mat", level: 2 })).toBeVisible();
  await expect(top.getByText("Prayer essentials")).toBeVisible();
  await expect(top.getByText("Select product option", { exact: true })).toHaveCSS(
    "color",
    "rgb(244, 67, 54)",
  );
  // The row's text is read as one string, so its two amounts run together without a space. Before
  // a choice they are $35.0 and $29.0; Burgundy in Large changes them to $49.0 and $42.5.
  await expect(top.getByTestId("price-row")).toHaveText("$35.0$29.0");
  await expect(top.getByRole("button", { name: "SELECT PRODUCT OPTION" })).toBeDisabled();
  await expect(group(page, "Image 1 of 4").locator("img")).toBeVisible();
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toBeVisible();
  await page.screenshot({ path: shot("product-page") });

  await chip(page, "Colour", "Burgundy").click();
  await chip(page, "Size", "Large").click();
  // The chosen chip stands out from the others at a glance.
  const chipBackground = (value: string) =>
    chip(page, "Size", value).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await chipBackground("Large")).not.toBe(await chipBackground("Standard"));
  // Without `exact`, "In Stock" would also match inside "Not In Stock", as text is matched by
  // substring and without regard to case.
  await expect(top.getByText("In Stock", { exact: true })).toHaveCSS("color", "rgb(76, 175, 80)");
  await expect(top.getByTestId("price-row")).toHaveText("$49.0$42.5");
  // Choosing the variant also moved the carousel from its first image to the third, with no
  // thumbnail pressed.
  await expect(group(page, "Image 3 of 4")).toHaveAttribute("aria-current", "true");

  await top.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(page.getByText("Added to cart")).toBeVisible();
  await page.screenshot({ path: shot("product-chosen") });

  // The last one of a variant: a second add is refused, in the shop's words.
  await chip(page, "Size", "Standard").click();
  // The choices change one at a time: Burgundy in Large became Burgundy in Standard, and this
  // makes it Blue in Standard. The refused quantity 2 below is the one already in the cart plus
  // the one asked for.
  await chip(page, "Colour", "Blue").click();
  await top.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(top.getByRole("button", { name: "ADD TO CART" })).toBeEnabled();
  await top.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(
    page.getByText("The desired quantity 2 is not available. Max is 1", { exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot("product-add-refused") });

  // Sold out, and a variant whose quantity the shop does not give.
  await chip(page, "Colour", "Burgundy").click();
  // Size is still Standard from the step before, so this is Burgundy in Standard. The next two
  // presses go through Burgundy in Large to Blue in Large, whose stock label is then checked.
  await expect(top.getByRole("button", { name: "NOT IN STOCK" })).toBeDisabled();
  await chip(page, "Size", "Large").click();
  await chip(page, "Colour", "Blue").click();
  await expect(top.getByText("Not In Stock", { exact: true })).toBeVisible();
});

test("serves the images from the device's cache, also after a reload", async ({ page }) => {
  const imageRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/images/mat-")) imageRequests.push(request.url());
  });
  await page.goto(harness);
  const first = group(page, "Image 1 of 4").locator("img");
  // A `blob:` address shows that a script supplied the bytes, rather than the `img` element
  // loading them from the shop.
  await expect(first).toHaveAttribute("src", /^blob:/);
  await expect(first).toBeVisible();
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toBeVisible();
  // Distinct addresses are counted, so a picture requested twice, say for the carousel and for its
  // thumbnail, still counts once.
  expect(new Set(imageRequests).size).toBe(4);

  // The listener holds on to this very array, and it outlives the reload. Emptying the array in
  // place makes the later check cover the reload alone.
  imageRequests.length = 0;
  await page.reload();
  await expect(group(page, "Image 1 of 4").locator("img")).toBeVisible();
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toBeVisible();
  // The index and the bytes survived in the origin's private file system.
  expect(imageRequests).toEqual([]);
});

test("thumbnails move the carousel; the viewer opens at its page and closes on a tap", async ({
  page,
}) => {
  await page.goto(harness);
  await page.getByRole("button", { name: "Show image 2" }).click();
  await expect(group(page, "Image 2 of 4")).toHaveAttribute("aria-current", "true");

  await group(page, "Image 2 of 4").getByRole("button", { name: "Open image" }).click();
  const viewer = page.getByRole("dialog", { name: "Product images" });
  await expect(viewer).toBeVisible();
  // In the viewer the picture keeps an address ending in its file name, unlike the carousel's
  // `blob:` one, so the name tells which picture is open.
  const shown = viewer.locator("img[src$='mat-blue.png']");
  await expect(shown).toBeVisible();
  await expect(viewer).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await page.screenshot({ path: shot("viewer") });

  // `tap` sends touch events and throws unless the browser context has touch enabled, so this test
  // depends on a project with a touch device.
  await shown.tap();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer must leave the carousel on the image it was opened from, not send it back
  // to the first.
  await expect(group(page, "Image 2 of 4")).toHaveAttribute("aria-current", "true");

  // The back gesture closes the viewer too.
  await group(page, "Image 2 of 4").getByRole("button", { name: "Open image" }).click();
  await expect(viewer).toBeVisible();
  // The viewer takes a history entry of its own, so one back removes it and the product page
  // stays.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
});

test("recommendations open further product pages; descriptions cannot run code", async ({
  page,
}) => {
  await page.goto(harness);
  const recommended = productPage(page).getByRole("region", { name: "Recommended products" });
  const cards = recommended.getByRole("listitem");
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText("$15.0$12.0");
  // The third card shows an icon in place of a picture, and an icon's text is its ligature name.
  // The same card carries the long price checked next.
  await expect(cards.nth(2).locator(".app-icon")).toHaveText("image_not_supported");
  // A long price is shrunk to the card's width, not cut mid-digit.
  const longPrice = cards.nth(2).getByText("CHF11299.9", { exact: true });
  await expect(longPrice).toBeVisible();
  const fits = await cards
    .nth(2)
    .getByRole("button")
    .evaluate((card) => {
      // The price is taken to be the card's last paragraph, so a paragraph added after it would be
      // measured instead.
      const price = [...card.querySelectorAll("p")].at(-1) as HTMLElement;
      const box = card.getBoundingClientRect();
      // The rectangle is the one drawn on screen, so shrinking by a transform counts too. For a
      // card whose right edge is at 200, the price has to end at 185 or before.
      return price.getBoundingClientRect().right <= box.right - 15;
    });
  expect(fits).toBe(true);
  await recommended.scrollIntoViewIfNeeded();
  await expect(cards.nth(0).locator("img")).toBeVisible();
  await page.screenshot({ path: shot("recommendations") });

  await recommended.getByRole("button", { name: "Book of duas" }).click();
  // The same locator as for the first page, but it now resolves to the book's page, which lies on
  // top.
  const book = productPage(page);
  await expect(book.getByRole("heading", { name: "Book of duas", level: 2 })).toBeVisible();
  // A product in no collection shows no label; the currency is the first variant's.
  await expect(book.getByTestId("price-row")).toHaveText("€18.5");
  const description = book.locator(".store-description");
  await expect(description.getByRole("heading", { name: "Contents" })).toHaveCSS(
    "font-size",
    "20px",
  );
  await expect(description.locator("script, [onclick], [onerror]")).toHaveCount(0);
  // These two presses give a handler that survived in the description a chance to run; the check
  // after them looks for the mark it would leave.
  await description.getByText("Read more").click();
  await description.getByText("Morning and evening duas.").click();
  // `in` asks whether the property exists, so a mark set to a false or undefined value would be
  // found as well.
  expect(await page.evaluate(() => "__descriptionScriptRan" in window)).toBe(false);
  // Nothing that plays, opens a layer, loads from another plain-http host or links anywhere.
  await expect(
    description.locator("audio, video, dialog, [popover], map, area, [usemap], [href]"),
  ).toHaveCount(0);
  await expect(description.getByRole("img", { name: "Other host" })).toHaveCount(0);
  await expect(description.locator("strong")).toHaveCSS("font-weight", "700");

  // Tapping where the shop's image map had an area leaves the app on its page.
  const leaving: string[] = [];
  // Two nets catch an escape: this one notes navigations that were committed, and the route below
  // notes and aborts a request for the area's target, which would not get as far as committing.
  page.on("framenavigated", (frame) => leaving.push(frame.url()));
  await page.route(`${serviceUrl("storefront")}/elsewhere`, (route) => {
    leaving.push(route.request().url());
    return route.abort();
  });
  const mapImage = description.getByRole("img", { name: "Offer map" });
  await mapImage.scrollIntoViewIfNeeded();
  // The tap goes to the middle of the element, so the picture must have finished loading and taken
  // its final size first.
  await expect(mapImage).toHaveJSProperty("complete", true);
  const here = page.url();
  await mapImage.tap();
  // The check that follows does not wait. Without this frame it could pass before a navigation
  // started by the tap had shown up.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  expect(leaving).toEqual([]);
  expect(page.url()).toBe(here);
  await expect(book.getByRole("heading", { name: "Book of duas", level: 2 })).toBeVisible();
  await expect(book.getByRole("region", { name: "Recommended products" })).toBeVisible();

  // A single back reaches the mat again, so the presses and the tap in the description added no
  // history entries.
  await page.goBack();
  await expect(
    productPage(page).getByRole("heading", { name: "Travel prayer mat", level: 2 }),
  ).toBeVisible();
});

test("a second page of the same product starts with nothing chosen; the first keeps its choice", async ({
  page,
}) => {
  await page.goto(harness);
  await chip(page, "Size", "Large").click();
  await chip(page, "Colour", "Green").click();
  await expect(productPage(page).getByText("In Stock", { exact: true })).toBeVisible();

  const recommended = productPage(page).getByRole("region", { name: "Recommended products" });
  // The mat is among its own recommendations. Pressing it puts a second page for the same product
  // id on top of the first, which is how a choice shared by id would show.
  await recommended.getByRole("button", { name: "Travel prayer mat" }).click();
  await expect(productPage(page).getByText("Select product option", { exact: true })).toBeVisible();
  await page.goBack();
  // Back on the first page, Large and Green still hold: the second page neither cleared the choice
  // nor took it over.
  await expect(productPage(page).getByText("In Stock", { exact: true })).toBeVisible();
  await expect(chip(page, "Size", "Large")).toHaveAttribute("aria-pressed", "true");
});

test("load failures show their headline and hint, and Try again loads again", async ({ page }) => {
  // This id fails on its format, so the dialog shows the expected form instead of a message about
  // the shop.
  await page.goto(`${harness}?product=not-an-id`);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByRole("heading")).toHaveText(
    "There was an error while trying to load product",
  );
  await expect(dialog).toContainText("Shopify product ID wrong format.");
  await expect(dialog).toContainText("Example: gid://shopify/Product/7480237326580");
  await page.screenshot({ path: shot("load-error") });

  // The shop does not have the product at first (its requests ask for an unknown id); once it
  // has, Try again shows it. (With the client cache on, "no such product" is a cached answer.)
  let missing = true;
  await page.route("**/api/2022-01/graphql.json", (route) => {
    const body = route.request().postData() ?? "";
    if (!missing || !body.includes(matId)) return route.continue();
    // The real shop answers, but for another product: the id ending in 7480237326580 is swapped
    // for one ending in 1, and the rest of the query stays as sent. `replace` with a string
    // changes the first occurrence only.
    return route.continue({ postData: body.replace(matId, "gid://shopify/Product/1") });
  });
  await page.goto(`${harness}?product=${matId}&cache=off`);
  await expect(page.getByRole("alertdialog").getByRole("heading")).toHaveText(
    "The product not found",
  );
  // The handler reads this variable at each request, so the next query goes out unchanged without
  // the route being removed.
  missing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(productHeading(page)).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("a shop that never answers ends in the network error, and Try again loads again", async ({
  page,
}) => {
  // The page's clock is driven by the test, so the wait is not waited out for real.
  await page.clock.install();
  // The wait starts before `goto`, as the request may already have gone out by the time `goto`
  // returns.
  const asked = page.waitForRequest(
    (request) =>
      request.url().endsWith("/graphql.json") &&
      (request.postData() ?? "").includes(HANGING_PRODUCT_ID),
  );
  await page.goto(`${harness}?product=${HANGING_PRODUCT_ID}`);
  await asked;
  await expect(page.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
  // Jumping ahead makes sense only after the request has been seen, because a timer that is not
  // yet running would not be run out by it. The 20 seconds match the limit named in the message
  // for stalled recommendations below.
  await page.clock.fastForward(20_000);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByRole("heading")).toHaveText(
    "Network error. Failed to load product. Is the device online?",
  );
  await page.getByRole("button", { name: "Try again" }).click();
  // The second try hangs just as the first did, so the progress indicator is as far as it gets.
  await expect(page.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
});

/**
 * While `stalling()`, the shop answers the operation's requests with headers and the start of a
 * body, then nothing more. Resolves each time such an answer's headers have arrived.
 */
async function stallAnswers(page: Page, operation: string, stalling: () => boolean) {
  // Requests are remembered as objects, so the wait below recognises the answer to a rewritten
  // request by identity and passes over others sent to the same address.
  const stalled: Request[] = [];
  await page.route("**/api/2022-01/graphql.json", (route) => {
    const text = route.request().postData() ?? "";
    const body = JSON.parse(text || "{}") as { operationName?: string; variables?: object };
    // The shop's queries share one address and differ by operation name, so one kind can stall
    // while the rest of the page loads normally.
    if (body.operationName !== operation || !stalling()) return route.continue();
    stalled.push(route.request());
    // Only the product id is replaced; the other variables and the query go through as they were.
    // The local host does the stalling for this special id.
    const variables = { ...body.variables, productId: STALLING_PRODUCT_ID };
    return route.continue({ postData: JSON.stringify({ ...body, variables }) });
  });
  // The returned function has to be called before the step that sends the request:
  // `waitForResponse` sees responses that arrive after the call and misses earlier ones.
  return () => page.waitForResponse((response) => stalled.includes(response.request()));
}

test.describe("a shop that sends its headers and then stalls", () => {
  // The page's clock is driven by the test, so the limit is not waited out for real.
  test.beforeEach(({ page }) => page.clock.install());

  test("the product ends in the network error, and Try again shows it", async ({ page }) => {
    let stalling = true;
    const headersArrived = await stallAnswers(page, "ReadProductById", () => stalling);
    const answered = headersArrived();
    await page.goto(harness);
    // The clock may move only once the headers are in. Earlier, the limit would strike while
    // waiting for an answer, which is the case of the test above, and not while reading the body.
    await answered;
    await expect(page.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
    await page.clock.fastForward(20_000);
    await expect(page.getByRole("alertdialog").getByRole("heading")).toHaveText(
      "Network error. Failed to load product. Is the device online?",
    );
    stalling = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(productHeading(page)).toBeVisible();
  });

  test("the recommendations end in the network error", async ({ page }) => {
    const headersArrived = await stallAnswers(page, "ReadProductRecommendations", () => true);
    const answered = headersArrived();
    await page.goto(harness);
    await answered;
    const recommended = productPage(page).getByRole("region", { name: "Recommended products" });
    await expect(recommended.getByRole("progressbar")).toBeVisible();
    await page.clock.fastForward(20_000);
    await expect(recommended).toContainText(/Error: Exception: .*No answer from .* within 20 s/);
    await expect(recommended.getByRole("progressbar")).toHaveCount(0);
    // A failure of the recommendations stays in their own region: the product's query was not
    // stalled and its page is still there.
    await expect(productHeading(page)).toBeVisible();
  });

  test("an add without the client cache fails in its words, and the button comes back", async ({
    page,
  }) => {
    let stalling = false;
    const headersArrived = await stallAnswers(page, "ReadProductById", () => stalling);
    // With the cache off, pressing the button reads the product from the shop again. With it on, a
    // stored answer could serve, and there would be no request to stall.
    await page.goto(`${harness}?cache=off`);
    await chip(page, "Colour", "Burgundy").click();
    await chip(page, "Size", "Large").click();
    const add = productPage(page).getByRole("button", { name: "ADD TO CART" });
    // The flag goes up after the chips were pressed, so the page's first read has passed
    // unhindered and the stall hits the add alone.
    stalling = true;
    const answered = headersArrived();
    await add.click();
    await answered;
    await expect(add).toHaveAttribute("aria-busy", "true");
    await page.clock.fastForward(20_000);
    await expect(
      page.getByText("Network error. Failed to load product. Is the device online?"),
    ).toBeVisible();
    await expect(add).toBeEnabled();
    // The busy mark has to go together with the disabled state, or the button would be announced
    // as still working. The add that follows shows that it really works again.
    await expect(add).toHaveAttribute("aria-busy", "false");
    stalling = false;
    await add.click();
    await expect(page.getByText("Added to cart")).toBeVisible();
  });
});

/** Fails the fetches of the built chunk whose file name matches while `failing()`. */
async function failFetches(page: Page, chunk: RegExp, failing: () => boolean) {
  let failed = 0;
  await page.route(chunk, (route) => {
    if (!failing()) return route.continue();
    failed++;
    return route.abort("connectionreset");
  });
  // A function is returned rather than the number, which would be fixed at 0 before any fetch had
  // failed.
  return () => failed;
}

test.describe("the store's code fails to load once", () => {
  // The headline depends on which part is lost. Without the shop's client the page itself runs and
  // reports a failed product; without the page's own code the frame around it has to speak.
  for (const { what, chunk, headline } of [
    {
      what: "the shop's client",
      chunk: /\/assets\/shopify_repository-[\w-]+\.js$/,
      headline: "There was an error while trying to load product",
    },
    {
      what: "the product page",
      chunk: /\/assets\/shopify_product_screen-[\w-]+\.js$/,
      headline: "This page could not be shown.",
    },
  ]) {
    test(`${what}: the message in place, and Try again shows the product`, async ({ page }) => {
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(error.message));
      let failing = true;
      const failures = await failFetches(page, chunk, () => failing);
      await page.goto(harness);
      await expect(page.getByRole("alertdialog").getByRole("heading")).toHaveText(headline);
      // The first headline also appears for other load errors, such as a malformed id. The count
      // proves that the chunk's fetch was what failed here.
      expect(failures()).toBeGreaterThan(0);
      failing = false;
      await page.getByRole("button", { name: "Try again" }).click();
      await expect(productHeading(page)).toBeVisible();
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      // The failed import must be handled where it happens: a rejection that nobody caught would
      // show up in this list even though the page looks right.
      expect(uncaught).toEqual([]);
    });
  }
});

test("search results whose code fails to load say so in the panel; Try again shows them", async ({
  page,
}) => {
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  let failing = true;
  await failFetches(page, /\/assets\/search_results_view-[\w-]+\.js$/, () => failing);
  await page.goto(`${harness}?search`);
  await page.getByRole("searchbox", { name: "Search" }).fill("prayer mat");
  // The dialog is looked for inside the panel, so an error shown elsewhere on the page would not
  // satisfy the test.
  const panel = page.locator("[data-search-results]");
  await expect(panel.getByRole("alertdialog").getByRole("heading")).toHaveText(
    "The search results could not be shown.",
  );
  failing = false;
  await panel.getByRole("button", { name: "Try again" }).click();
  await expect(panel.getByRole("button", { name: /Travel prayer mat/ })).toBeVisible();
  expect(uncaught).toEqual([]);
});

/** The product's description as the shop would send it, in place of the fixture's. */
async function describeWith(page: Page, html: string) {
  // To be called before `goto`, so that the first product query is already covered. Other
  // operations pass through untouched.
  await page.route("**/api/2022-01/graphql.json", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { operationName?: string };
    if (body.operationName !== "ReadProductById") return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as { data?: { product?: Record<string, unknown> } };
    // An answer without a product is handed on as it came, so a query that fails still looks like
    // a failure to the page.
    if (json.data?.product) json.data.product.descriptionHtml = html;
    // Status and headers come from the real answer, while the body is the edited JSON.
    return route.fulfill({ response, json });
  });
}

test("a description picture on the shop's https picture host shows under the page's policy", async ({
  page,
}) => {
  const violations: string[] = [];
  // The exposed function carries reports from the page into the test's own array. It and the init
  // script are installed before `goto`, so violations during the load are noted too.
  await page.exposeFunction("notePolicyViolation", (report: string) => violations.push(report));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const note = (window as unknown as { notePolicyViolation: (r: string) => void })
        .notePolicyViolation;
      note(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const png = Buffer.from(
    await (await fetch(`${serviceUrl("storefront")}/images/beads.png`)).arrayBuffer(),
  );
  // The picture host is played by this route, with a real PNG taken from the local storefront, so
  // the test needs no outside network.
  await page.route("https://cdn.example.net/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: png }),
  );
  await describeWith(
    page,
    '<p>Woven by hand.</p><img src="https://cdn.example.net/files/mat.png" alt="The mat, rolled">',
  );
  await page.goto(harness);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // `[^;]*` keeps the match within one directive: an `https:` that belongs to a later directive
  // does not count.
  expect(policy).toMatch(/img-src [^;]*https:/);
  const picture = productPage(page).getByRole("img", { name: "The mat, rolled" });
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toHaveJSProperty("complete", true);
  // `complete` is also true for a picture that failed to load. A natural width above 0 tells that
  // it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(violations).toEqual([]);
});

test("wide description content stays in its box: the page is as wide as the screen", async ({
  page,
}) => {
  // Two kinds of width are tried: a table that asks for 5000 pixels, and a preformatted line of
  // 440 characters (11 times 40) whose spaces are turned into hyphens.
  await describeWith(
    page,
    `<p>Sizes:</p><table width="5000"><tr><td>Standard</td><td>Large</td></tr></table><pre>${"0123456789 ".repeat(40).replaceAll(" ", "-")}</pre>`,
  );
  await page.goto(harness);
  await expect(productHeading(page)).toBeVisible();
  const scroll = productPage(page).getByTestId("product-scroll");
  await productPage(page).locator(".store-description table").scrollIntoViewIfNeeded();
  const widths = await scroll.evaluate((box) => ({
    scroll: box.scrollWidth,
    box: box.clientWidth,
    page: document.scrollingElement?.scrollWidth,
    screen: window.innerWidth,
  }));
  // `scrollWidth` exceeds `clientWidth` as soon as content sticks out, even when the overflow is
  // clipped from view. Equal values mean that nothing does.
  expect(widths.scroll).toBe(widths.box);
  expect(widths.page).toBe(widths.screen);
  // A sideways pan leaves the title and the button where they are.
  await scroll.evaluate((box) => {
    // The browser limits this to the furthest possible scroll, so with nothing sticking out it
    // stays 0. A box that merely hid its overflow would still move.
    box.scrollLeft = 1000;
  });
  expect(await scroll.evaluate((box) => box.scrollLeft)).toBe(0);
  const pre = productPage(page).locator(".store-description pre");
  // The long line must wrap within its own box, not just be made scrollable there.
  expect(await pre.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
});

test("an unreadable image-cache index is replaced, and caching works from then on", async ({
  page,
}) => {
  const imageRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/images/mat-")) imageRequests.push(request.url());
  });
  // Listening starts before the page opens, since the worker may start before `goto` returns.
  const cacheWorker = page.waitForEvent("worker");
  await page.goto(harness);
  await expect(group(page, "Image 1 of 4").locator("img")).toHaveAttribute("src", /^blob:/);
  const worker = await cacheWorker;
  // The listener is attached while the worker still lives. If it were added after the navigation
  // below, the close event could already be over and the wait would not end.
  const workerGone = new Promise((gone) => worker.once("close", gone));

  // A page that shows no image starts no cache worker, so once the last page's worker has
  // ended (and let go of the pool's files), they can be written.
  await page.goto(`${harness}?product=gid://shopify/Product/1`);
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await workerGone;
  // The browser lets go of an ended worker's file locks a moment after the worker has gone:
  // until then the pool's files refuse writers, so the write waits for that.
  const corrupt = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle(".image-cache-pool")).getDirectoryHandle(
        ".opaque",
      );
      let count = 0;
      for await (const handle of (
        pool as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        // Folders in the pool are skipped, as they have no bytes to read.
        if (handle.kind !== "file") continue;
        const file = handle as FileSystemFileHandle;
        // Each pool file starts with the name it holds; the database's bytes follow the header.
        const head = new Uint8Array(await (await file.getFile()).slice(0, 64).arrayBuffer());
        // The name ends at the first zero byte, so cutting there drops the padding. The 64 bytes
        // read are ample for the 20 characters compared with.
        const name = new TextDecoder().decode(head).split("\0")[0];
        if (name !== "/image_cache.sqlite3") continue;
        let writable: FileSystemWritableFileStream;
        try {
          // `keepExistingData` starts from a copy of the present file. Without it the file would
          // begin empty and lose the name in its header, and the cache would then find no database
          // instead of a damaged one.
          writable = await file.createWritable({ keepExistingData: true });
        } catch (error) {
          // A lock is reported as a value, so the poll tries again; other errors are thrown on.
          if (error instanceof DOMException && error.name === "NoModificationAllowedError") {
            return "still locked";
          }
          throw error;
        }
        await writable.seek(4096);
        // The text is 28 bytes long, so 200 copies overwrite 5600 bytes, from 4096 up to 9696, and
        // the header before them stays intact.
        await writable.write(new TextEncoder().encode("these bytes are no database ".repeat(200)));
        // The written bytes reach the file itself on `close`; until then they sit in a temporary
        // copy.
        await writable.close();
        count++;
      }
      return count;
    });
  // Exactly one pool file holds the index. "still locked" and 0 both keep the poll going, and it
  // stops at the first round that has done the damage.
  await expect.poll(corrupt, { timeout: 15_000 }).toBe(1);

  imageRequests.length = 0;
  await page.goto(harness);
  const first = group(page, "Image 1 of 4").locator("img");
  await expect(first).toHaveAttribute("src", /^blob:/);
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toHaveAttribute(
    "src",
    /^blob:/,
  );
  // All four pictures are fetched anew, which proves that the old index was really lost. The
  // reload after this, with no requests, shows that its replacement is in use.
  expect(new Set(imageRequests).size).toBe(4);

  imageRequests.length = 0;
  await page.reload();
  await expect(group(page, "Image 1 of 4").locator("img")).toHaveAttribute("src", /^blob:/);
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toBeVisible();
  expect(imageRequests).toEqual([]);
});

test.describe("the hero flight", () => {
  test("the carousel image flies into the viewer, and back on the closing tap", async ({
    page,
  }) => {
    await page.goto(harness);
    const carouselImage = group(page, "Image 1 of 4").locator("img");
    await expect(carouselImage).toBeVisible();
    // Recording starts once the page has settled and before the press, so the first flight noted
    // is the one into the viewer.
    const flights = await recordFlights(page);

    await group(page, "Image 1 of 4").getByRole("button", { name: "Open image" }).click();
    const viewer = page.getByRole("dialog", { name: "Product images" });
    const shown = viewer.locator("img[src$='mat-green.png']");
    await expect(shown).toBeVisible();
    await expect.poll(async () => (await flights()).length).toBe(1);
    expect((await flights())[0]).toContain("::view-transition-group(product-image)");

    // The closing tap waits until the viewer's picture has loaded, so the flight back starts from
    // a picture that is drawn.
    await expect(shown).toHaveJSProperty("complete", true);
    await shown.tap();
    await expect(viewer).toHaveCount(0);
    // The list keeps growing, so the flight back is the second entry, at index 1. Both flights
    // must name the same transition group.
    await expect.poll(async () => (await flights()).length).toBe(2);
    expect((await flights())[1]).toContain("::view-transition-group(product-image)");
  });
});
