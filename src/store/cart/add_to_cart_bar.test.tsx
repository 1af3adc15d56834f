/*
 * Checks the add button on a rendered store page over a fake shop, from the tap to the snack bar.
 * pageOf loads a product with a single variant and hands back the maps behind the shop's answers.
 * Each add reads the product again, so a test changes those maps after the page has loaded to make
 * the reload differ from what the page shows.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonResponse } from "../../platform/graphql_http/fake";
import { productJson, variantJson } from "../../test/store/product_json";
import { freshId, renderStorePage } from "../../test/store/store_page_harness";

// The cart lives for the whole run: each test adds a variant no other test has used.
let variants = 0;
/**
 * The counter is raised before use, so the ids end in bar1, bar2 and so on.
 */
const freshVariant = () => `gid://shopify/ProductVariant/bar${++variants}`;

/**
 * Resolves once the product heading is up, so what a test changes afterwards affects only later
 * requests. Stock is 5 unless given.
 */
async function pageOf(fields: { quantityAvailable?: number; images?: [] } = {}) {
  const id = freshId("cart");
  const variantId = freshVariant();
  const json = productJson({
    id,
    images: fields.images,
    variants: [variantJson({ id: variantId, quantityAvailable: fields.quantityAvailable ?? 5 })],
  });
  const products = new Map([[id, json]]);
  const overrides = new Map<string, () => Promise<Response>>();
  const view = renderStorePage(id, { products, overrides });
  await screen.findByRole("heading", { name: "Prayer mat" });
  // Queried anew on each call, so that checks see the button as currently rendered.
  const button = () => screen.getByRole("button", { name: "ADD TO CART" });
  // Moves the harness clock on so that the snack bar on show gives way to the next one.
  const nextSnackBar = () => act(() => view.platform.clock.advance(4000));
  return { ...view, id, products, overrides, button, nextSnackBar };
}

describe("AddToCartBar", () => {
  it("adds a product that has no images", async () => {
    const page = await pageOf({ images: [] });
    await userEvent.click(page.button());
    await screen.findByText("Added to cart");
  });

  it("shows a failed add in a snack bar, in the shop's words, without a crash report", async () => {
    const page = await pageOf({ quantityAvailable: 1 });
    await userEvent.click(page.button());
    await screen.findByText("Added to cart");
    // The cart already holds 1 and the stock is 1, so this add asks for 2 and is refused.
    await userEvent.click(page.button());
    page.nextSnackBar();
    await screen.findByText("The desired quantity 2 is not available. Max is 1");
    expect(screen.queryByText("Added to cart")).toBeNull();
    // A refusal for lack of stock counts as an expected failure, so it is not captured.
    expect(page.platform.crash.captured).toEqual([]);
  });

  it("shows an unreachable shop in the load failure's words", async () => {
    const page = await pageOf();
    page.overrides.set("ReadProductById", () =>
      Promise.reject(new Error("Failed host lookup: 'shop.test' (no address)")),
    );
    await userEvent.click(page.button());
    await screen.findByText("Network error. Failed to load product. Is the device online?");
  });

  it("is disabled while an add runs, and adds once however often it is tapped", async () => {
    const page = await pageOf();
    let answer: () => void = () => {};
    page.overrides.set(
      "ReadProductById",
      () =>
        new Promise<Response>((resolve) => {
          // Assigned only once the reload has been requested; until then answer does nothing.
          answer = () =>
            resolve(jsonResponse(200, { data: { product: page.products.get(page.id) } }));
        }),
    );
    // Counted after the page's own load, so the difference at the end covers the add alone.
    const before = page.requests.length;
    await userEvent.click(page.button());
    expect(page.button()).toHaveProperty("disabled", true);
    await userEvent.click(page.button());
    act(() => answer());
    await screen.findByText("Added to cart");
    expect(page.button()).toHaveProperty("disabled", false);
    expect(page.requests.length - before).toBe(1);
  });

  it("says so, and not 'Added to cart', when the shop no longer has the variant", async () => {
    const page = await pageOf();
    await userEvent.click(page.button());
    await screen.findByText("Added to cart");
    // The shop has replaced the variant since the page loaded.
    page.products.set(
      page.id,
      productJson({ id: page.id, variants: [variantJson({ id: freshVariant() })] }),
    );
    await userEvent.click(page.button());
    // The first add's message is still showing, so the clock has to move before the next can
    // appear.
    page.nextSnackBar();
    await screen.findByText("This choice is no longer available");
    expect(screen.queryByText("Added to cart")).toBeNull();
  });
});
