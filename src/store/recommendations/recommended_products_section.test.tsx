/*
 * Renders a store page through the shared harness with prepared answers and checks the
 * recommendations for an empty, a failed and a filled answer. Lookups inside the section go
 * through a helper that first waits for its region, so text elsewhere on the page cannot satisfy
 * them. Results are looked up by product id, and each test takes fresh ids to stay apart from the
 * others.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { jsonResponse } from "../../platform/graphql_http/fake";
import { productJson, variantJson } from "../../test/store/product_json";
import { freshId, renderStorePage } from "../../test/store/store_page_harness";

const section = async () =>
  within(await screen.findByRole("region", { name: "Recommended products" }));

describe("RecommendedProductsSection", () => {
  it("shows the heading over an empty row when the shop recommends nothing", async () => {
    const id = freshId();
    renderStorePage(id, { products: new Map([[id, productJson({ id })]]) });
    const recommended = await section();
    expect(recommended.getByRole("heading").textContent).toBe("RECOMMENDED");
    // The list exists only once the answer has arrived; until then getByRole throws, and waitFor
    // tries again.
    await waitFor(() => expect(recommended.getByRole("list").children).toHaveLength(0));
  });

  it("shows the failure text of an answer without data, and the page stays", async () => {
    const id = freshId();
    renderStorePage(id, {
      products: new Map([[id, productJson({ id })]]),
      overrides: new Map([
        ["ReadProductRecommendations", async () => jsonResponse(200, { data: null })],
      ]),
    });
    const recommended = await section();
    await recommended.findByText("Error: Exception: Error: recommended products not received");
    // Searched on the whole screen, not in the section: the product itself did load, so a failed
    // recommendations answer must leave the rest of the page usable.
    expect(screen.getByRole("button", { name: "ADD TO CART" })).toBeTruthy();
  });

  it("shows cards with the compare-at price struck through and opens a page on tap", async () => {
    const id = freshId();
    const other = freshId("r");
    // The compare-at amount has to be above the price, or the card would render no del element to
    // find.
    const onSale = variantJson({
      priceV2: { amount: "12.0", currencyCode: "USD" },
      compareAtPriceV2: { amount: "15.0", currencyCode: "USD" },
    });
    const view = renderStorePage(id, {
      products: new Map([[id, productJson({ id })]]),
      recommendations: new Map([
        [id, [productJson({ id: other, title: "Beads", images: [], variants: [onSale] })]],
      ]),
    });
    const recommended = await section();
    const card = await recommended.findByRole("button", { name: "Beads" });
    expect(card.querySelector("del")?.textContent).toBe("$15.0");
    expect(card.textContent).toContain("$12.0");
    // No image: the card shows the image view's error glyph.
    expect(card.querySelector(".app-icon")?.textContent).toBe("image_not_supported");

    await userEvent.click(card);
    // The log must hold exactly this one entry, so a tap that pushed twice would fail here too.
    expect(view.log).toEqual(["push page"]);
  });
});
