import { expect, type Page, test } from "@playwright/test";
import { startStorefrontHost } from "../local-services/storefront/storefront-host";
import { e2ePorts, LOOPBACK, serviceUrl } from "../scripts/e2e_ports.mjs";

const harness = "/e2e/harness/store.html";
const shot = (name: string) => `${process.env.E2E_OUT ?? "test-results"}-shots/${name}.png`;

// Local services reused from an earlier start may predate the storefront: start it then.
const storefrontPort = e2ePorts().storefront;
test.beforeAll(async () => {
  const up = await fetch(`${serviceUrl("storefront")}/images/beads.png`).then(
    (r) => r.ok,
    () => false,
  );
  if (!up) await startStorefrontHost({ host: LOOPBACK, port: storefrontPort }).catch(() => {});
});

const productPage = (page: Page) => page.locator("section:not([hidden])");
const group = (page: Page, name: string) => page.getByRole("group", { name, exact: true });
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
  await expect(top.getByTestId("price-row")).toHaveText("$35.0$29.0");
  await expect(top.getByRole("button", { name: "SELECT PRODUCT OPTION" })).toBeDisabled();
  await expect(group(page, "Image 1 of 4").locator("img")).toBeVisible();
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toBeVisible();
  await page.screenshot({ path: shot("product-page") });

  await chip(page, "Colour", "Burgundy").click();
  await chip(page, "Size", "Large").click();
  await expect(top.getByText("In Stock", { exact: true })).toHaveCSS("color", "rgb(76, 175, 80)");
  await expect(top.getByTestId("price-row")).toHaveText("$49.0$42.5");
  await expect(group(page, "Image 3 of 4")).toHaveAttribute("aria-current", "true");

  await top.getByRole("button", { name: "ADD TO CART" }).click();
  await expect(page.getByText("Added to cart")).toBeVisible();
  await page.screenshot({ path: shot("product-chosen") });

  // Sold out, and a variant whose quantity the shop does not give.
  await chip(page, "Size", "Standard").click();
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
  await expect(first).toHaveAttribute("src", /^blob:/);
  await expect(first).toBeVisible();
  await expect(page.getByRole("button", { name: "Show image 4" }).locator("img")).toBeVisible();
  expect(new Set(imageRequests).size).toBe(4);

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
  const shown = viewer.locator("img[src$='mat-blue.png']");
  await expect(shown).toBeVisible();
  await expect(viewer).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await page.screenshot({ path: shot("viewer") });

  await shown.tap();
  await expect(viewer).toHaveCount(0);
  await expect(group(page, "Image 2 of 4")).toHaveAttribute("aria-current", "true");

  // The back gesture closes the viewer too.
  await group(page, "Image 2 of 4").getByRole("button", { name: "Open image" }).click();
  await expect(viewer).toBeVisible();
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
  await expect(cards.nth(2).locator(".app-icon")).toHaveText("image_not_supported");
  await recommended.scrollIntoViewIfNeeded();
  await expect(cards.nth(0).locator("img")).toBeVisible();
  await page.screenshot({ path: shot("recommendations") });

  await recommended.getByRole("button", { name: "Book of duas" }).click();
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
  await description.getByText("Read more").click();
  await description.getByText("Morning and evening duas.").click();
  expect(await page.evaluate(() => "__descriptionScriptRan" in window)).toBe(false);
  await expect(book.getByRole("region", { name: "Recommended products" })).toBeVisible();

  await page.goBack();
  await expect(
    productPage(page).getByRole("heading", { name: "Travel prayer mat", level: 2 }),
  ).toBeVisible();
});

test("a second page of the same product starts with nothing chosen, and so does the first", async ({
  page,
}) => {
  await page.goto(harness);
  await chip(page, "Size", "Large").click();
  await chip(page, "Colour", "Green").click();
  await expect(productPage(page).getByText("In Stock", { exact: true })).toBeVisible();

  const recommended = productPage(page).getByRole("region", { name: "Recommended products" });
  await recommended.getByRole("button", { name: "Travel prayer mat" }).click();
  await expect(productPage(page).getByText("Select product option", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(productPage(page).getByText("Select product option", { exact: true })).toBeVisible();
  await expect(chip(page, "Size", "Large")).toHaveAttribute("aria-pressed", "false");
});

test("load failures show their headline and hint, and Try again loads again", async ({ page }) => {
  await page.goto(`${harness}?product=not-an-id`);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByRole("heading")).toHaveText(
    "There was an error while trying to load product",
  );
  await expect(dialog).toContainText("Shopify product ID wrong format.");
  await expect(dialog).toContainText("Example: gid://shopify/Product/7480237326580");
  await page.screenshot({ path: shot("load-error") });

  await page.goto(`${harness}?product=gid://shopify/Product/1`);
  await expect(page.getByRole("alertdialog").getByRole("heading")).toHaveText(
    "The product not found",
  );
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("alertdialog").getByRole("heading")).toHaveText(
    "The product not found",
  );
});
