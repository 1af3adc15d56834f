/*
 * Runs the whole product screen against a fake shop and checks what a visitor can see and press.
 * Each test puts product JSON under a fresh id, renders the page through the shared harness and
 * waits for a heading or an error dialog before it goes on. From there it follows the page's main
 * paths: choosing options, adding to the cart, failing and loading again, and moving the carousel.
 * An `overrides` map can replace the answer to a named operation.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonResponse } from "../../platform/graphql_http/fake";
import { RequestTimeoutError } from "../../platform/graphql_http/types";
import {
  imageJson,
  productJson,
  sizedProductJson,
  variantJson,
} from "../../test/store/product_json";
import { freshId, renderStorePage } from "../../test/store/store_page_harness";

/**
 * Amounts are strings here, as in the other price JSON of these tests, while the page's model
 * works with numbers.
 */
const money = (amount: string) => ({ amount, currencyCode: "USD" });

describe("ShopifyProductScreen", () => {
  it("shows a product without options as selectable at once, then adds it to the cart", async () => {
    const id = freshId();
    const view = renderStorePage(id, {
      products: new Map([[id, productJson({ id, title: "Prayer mat", collections: ["Home"] })]]),
    });
    // The spinner is checked straight after rendering, before the first await, because it gives
    // way to the page once the product has loaded.
    expect(screen.getByRole("progressbar", { name: "Loading product" })).toBeTruthy();
    await screen.findByRole("heading", { name: "Prayer mat" });
    expect(screen.getByText("Home")).toBeTruthy();
    expect(screen.getByText("In Stock")).toBeTruthy();
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so absence
    // is tested with the former. The placeholder option "Title" must not appear as a choice.
    expect(screen.queryByRole("group", { name: "Title" })).toBeNull();
    expect(screen.getByTestId("price-row").textContent).toBe("$29.0");

    await userEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    await screen.findByText("Added to cart");
    // The list is compared as a whole and in order, so one extra, missing or reordered request
    // fails the test. It holds reads alone, with the product read twice.
    expect(view.requests.map((r) => r.body.operationName)).toEqual([
      "ReadProductById",
      "ReadProductRecommendations",
      "ReadProductById",
    ]);
  });

  describe("When a product has options", () => {
    const setUp = async () => {
      const id = freshId();
      renderStorePage(id, { products: new Map([[id, sizedProductJson({ id })]]) });
      await screen.findByRole("heading", { name: "Prayer mat" });
      // The search starts from the option's group, so the same value under another option could
      // not be mistaken for it. Each call looks the button up anew, which matters after a click
      // has rendered the page again.
      const chip = (option: string, value: string) =>
        within(screen.getByRole("group", { name: option })).getByRole("button", { name: value });
      return { chip };
    };

    it("asks for a choice and shows the first variant's price while nothing is chosen", async () => {
      await setUp();
      expect(screen.getByText("Select product option").style.color).toBe("rgb(244, 67, 54)");
      expect(screen.getByRole("button", { name: "SELECT PRODUCT OPTION" })).toHaveProperty(
        "disabled",
        true,
      );
      expect(screen.getByTestId("price-row").textContent).toBe("$29.0");
    });

    it("switches stock, price and compare-at price once every option is chosen", async () => {
      const { chip } = await setUp();
      await userEvent.click(chip("Colour", "Red"));
      // One of two options is not enough: with Red alone chosen the page still asks. The order of
      // the clicks, colour before size, differs from the order M, Red in which the price tests
      // list the choice.
      expect(screen.getByText("Select product option")).toBeTruthy();
      await userEvent.click(chip("Size", "M"));
      expect(chip("Size", "M").getAttribute("aria-pressed")).toBe("true");
      expect(screen.getByText("In Stock").style.color).toBe("rgb(76, 175, 80)");
      const price = screen.getByTestId("price-row");
      expect(price.querySelector("del")?.textContent).toBe("$25.0");
      // `textContent` joins the two paragraphs without a space: "$25.0" from the struck-through
      // price, then "$19.95".
      expect(price.textContent).toBe("$25.0$19.95");
      expect(screen.getByRole("button", { name: "ADD TO CART" })).toHaveProperty("disabled", false);
    });

    // The model leaves an absent quantity undefined, and the page must treat that as none in stock
    // rather than as unknown.
    it("shows a variant without quantity as not in stock", async () => {
      const { chip } = await setUp();
      await userEvent.click(chip("Size", "M"));
      await userEvent.click(chip("Colour", "Blue"));
      expect(screen.getByText("Not In Stock")).toBeTruthy();
      expect(screen.getByRole("button", { name: "NOT IN STOCK" })).toHaveProperty("disabled", true);
    });
  });

  it("gives a second page of the product an empty choice and leaves the first page's as it was", async () => {
    const id = freshId();
    const products = new Map([[id, sizedProductJson({ id })]]);
    // Both pages are in the document at the same time, so queries are bound to each container. A
    // search through `screen` would find two headings of the same name and throw.
    const first = within(renderStorePage(id, { products }).container);
    await first.findByRole("heading", { name: "Prayer mat" });
    const chip = (page: typeof first, option: string, value: string) =>
      within(page.getByRole("group", { name: option })).getByRole("button", { name: value });
    await userEvent.click(chip(first, "Size", "M"));

    const second = within(renderStorePage(id, { products }).container);
    await second.findByRole("heading", { name: "Prayer mat" });
    expect(chip(second, "Size", "M").getAttribute("aria-pressed")).toBe("false");
    expect(second.getByText("Select product option")).toBeTruthy();
    // Checked after the second page has loaded, to show that opening it did not reset the first
    // page's choice, although both show the same product id.
    expect(chip(first, "Size", "M").getAttribute("aria-pressed")).toBe("true");
  });

  it("hides a compare-at price that is not above the price", async () => {
    const id = freshId();
    // The default product shows $29.0 in the first test, so this amount equals the price, and
    // `showsCompareAt` asks for strictly more.
    const variants = [variantJson({ compareAtPriceV2: money("29.0") })];
    renderStorePage(id, { products: new Map([[id, productJson({ id, variants })]]) });
    await screen.findByRole("heading", { name: "Prayer mat" });
    expect(screen.getByTestId("price-row").querySelector("del")).toBeNull();
  });

  // The description's sanitiser has its own table (under jsdom, whose parser is a browser's);
  // the end-to-end journey taps it in Chromium.

  describe("When the load fails", () => {
    it("shows the decoded failure and loads again on Try again", async () => {
      const id = freshId();
      // The answer has HTTP status 200 and carries its failure in the `errors` list, so the page
      // has to look past the status.
      const overrides = new Map([
        [
          "ReadProductById",
          async () =>
            jsonResponse(200, {
              errors: [{ message: "Variable $productId of type ID! was provided invalid value" }],
            }),
        ],
      ]);
      const products = new Map([[id, productJson({ id, title: "Found at last" })]]);
      renderStorePage(id, { products, overrides });
      const dialog = await screen.findByRole("alertdialog");
      expect(within(dialog).getByRole("heading").textContent).toBe(
        "There was an error while trying to load product",
      );
      expect(dialog.querySelector("p")?.textContent).toBe(
        "Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580",
      );

      // The harness was given this very map, so emptying it lets the next request reach the
      // product. Assigning a new map would leave the old override in force.
      overrides.clear();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      await screen.findByRole("heading", { name: "Found at last" });
    });

    it("ends a shop that never answers in the network error, with Try again", async () => {
      const id = freshId();
      const overrides = new Map([
        [
          "ReadProductById",
          () => Promise.reject(new RequestTimeoutError("https://shop.test/api", 20_000)),
        ],
      ]);
      renderStorePage(id, { products: new Map([[id, productJson({ id })]]), overrides });
      const dialog = await screen.findByRole("alertdialog");
      expect(within(dialog).getByRole("heading").textContent).toBe(
        "Network error. Failed to load product. Is the device online?",
      );
      overrides.clear();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      await screen.findByRole("heading", { name: "Prayer mat" });
    });

    it("shows its own headline for a failure that is no JSON text", async () => {
      const id = freshId();
      // A null where the product needs a price range makes the conversion fail. Its error text is
      // not JSON, so `decodeLoadFailure` falls back to its own title without a hint, and the
      // dialog's text is that title followed directly by the button's label.
      const broken = { ...productJson({ id }), priceRange: null };
      renderStorePage(id, { products: new Map([[id, broken]]) });
      const dialog = await screen.findByRole("alertdialog");
      expect(dialog.textContent).toBe("There was an error while trying to load productTry again");
    });
  });

  it("moves the carousel to the chosen variant's image", async () => {
    const id = freshId();
    renderStorePage(id, { products: new Map([[id, sizedProductJson({ id })]]) });
    await screen.findByRole("heading", { name: "Prayer mat" });
    expect(screen.getAllByRole("button", { name: /Show image/ })).toHaveLength(3);
    const group = (name: string) => within(screen.getByRole("group", { name }));
    await userEvent.click(group("Size").getByRole("button", { name: "M" }));
    await userEvent.click(group("Colour").getByRole("button", { name: "Red" }));
    // The carousel may reach the image after the click has resolved, so the check is repeated
    // until `aria-current` is set. Both options must be chosen first, as a variant is matched by
    // all its values.
    await waitFor(() =>
      expect(screen.getByRole("group", { name: "Image 3 of 3" }).getAttribute("aria-current")).toBe(
        "true",
      ),
    );
  });

  it("shows one image without thumbnails", async () => {
    const id = freshId();
    renderStorePage(id, { products: new Map([[id, productJson({ id, images: [imageJson(7)] })]]) });
    await screen.findByRole("heading", { name: "Prayer mat" });
    // The heading is awaited first, as a missing list would prove nothing while the page is still
    // loading.
    expect(screen.queryByRole("list", { name: "Thumbnails" })).toBeNull();
  });
});
