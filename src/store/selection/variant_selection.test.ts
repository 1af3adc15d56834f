/*
 * Checks how chosen option values lead to a variant, and how a chip tap changes the stored list.
 * The first group runs VariantSelection on ready-made lists; the second calls selectOptionValue on
 * holders taken from a SelectedOptionsProviders made in the test, so the app-wide map is never
 * touched.
 */
import { describe, expect, it } from "vitest";
import { FakeAppLog } from "../../platform/log/fake";
import { product, productJson, sizedProductJson } from "../../test/store/product_json";
import { OptionPayload } from "./option_payload";
import { SelectedOptionsProviders, selectOptionValue } from "./selected_options";
import { VariantSelection } from "./variant_selection";

const size = (value: string) => new OptionPayload("gid://shopify/ProductOption/10", value, 0);
const colour = (value: string) => new OptionPayload("gid://shopify/ProductOption/11", value, 1);

describe("VariantSelection", () => {
  const sized = product(sizedProductJson());

  // In order: test name, chosen values, whether a variant is selected, whether it is in stock, and
  // its id.
  type Case = [string, OptionPayload[], boolean, boolean, string];
  // Size stands before colour in each list because VariantSelection joins the values in list order
  // without sorting: "S / Red" can match a variant title where "Red / S" would not.
  const cases: Case[] = [
    // Nothing or part chosen: no variant.
    ["nothing chosen", [], false, false, ""],
    ["only a size", [size("S")], false, false, ""],
    // Every option chosen.
    [
      "an in-stock variant",
      [size("S"), colour("Red")],
      true,
      true,
      "gid://shopify/ProductVariant/1",
    ],
    [
      "a sold-out variant",
      [size("S"), colour("Blue")],
      true,
      false,
      "gid://shopify/ProductVariant/2",
    ],
    [
      "a variant without quantity",
      [size("M"), colour("Blue")],
      true,
      false,
      "gid://shopify/ProductVariant/4",
    ],
  ];

  it.each(cases)("%s", (_name, chosen, selected, inStock, id) => {
    const selection = new VariantSelection(sized, chosen);
    expect(selection.isVariantSelected()).toBe(selected);
    expect(selection.isSelectedVariantInStock()).toBe(inStock);
    expect(selection.selectedVariantId()).toBe(id);
    // Both conditions are needed: the sold-out variant is selected but not in stock, so true &&
    // false keeps it out of the cart.
    expect(selection.canAddToCart()).toBe(selected && inStock);
  });

  it("matches the one default variant of a product without options from the start", () => {
    // With nothing chosen the title is "", so the match comes from the variant being titled
    // "Default Title", which is accepted whatever the choice.
    const selection = new VariantSelection(product(productJson()), []);
    expect(selection.selectedTitle).toBe("");
    expect(selection.canAddToCart()).toBe(true);
  });
});

describe("selectOptionValue", () => {
  it("keeps the chosen list sorted by option position and logs it", () => {
    const providers = new SelectedOptionsProviders();
    const holder = providers.reset("p");
    const log = new FakeAppLog();
    // The later option is chosen first on purpose: "Red" has index 1 and "M" index 0, so only
    // sorting can put "M" in front.
    selectOptionValue(holder, log, { optionId: "colour", value: "Red", index: 1 }, holder.state);
    // The state is read again for this call because the new list is built from this argument, not
    // from the holder; passing the earlier empty list would drop "Red".
    selectOptionValue(holder, log, { optionId: "size", value: "M", index: 0 }, holder.state);
    expect(holder.state.map((e) => e.value)).toEqual(["M", "Red"]);
    expect(new VariantSelection(product(sizedProductJson()), holder.state).selectedTitle).toBe(
      "M / Red",
    );
    expect(log.developer.at(-1)).toBe(
      "options: [OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: colour, value: Red, index: 1}]",
    );
  });

  it("replaces the entry of an option already chosen", () => {
    const holder = new SelectedOptionsProviders().reset("p");
    const log = new FakeAppLog();
    selectOptionValue(holder, log, { optionId: "size", value: "S", index: 0 }, holder.state);
    // The same option id as before, so the entry is overwritten where it stands and the list keeps
    // its length of one.
    selectOptionValue(holder, log, { optionId: "size", value: "M", index: 0 }, holder.state);
    expect(holder.state.map(String)).toEqual(["OptionPayload{id: size, value: M, index: 0}"]);
  });

  it("gives a new page of the product an empty list, read by every view of the product", () => {
    const providers = new SelectedOptionsProviders();
    const first = providers.reset("p");
    selectOptionValue(first, new FakeAppLog(), { optionId: "size", value: "S", index: 0 }, []);
    const replaced: string[] = [];
    providers.onReplaced((id) => replaced.push(id));
    // A reset only swaps the holder in the map, and listeners hear of it through the separate
    // announce call. The first holder keeps its "S", but holderFor now returns the new, empty one.
    providers.reset("p");
    providers.announce("p");
    expect(providers.holderFor("p").state).toEqual([]);
    expect(replaced).toEqual(["p"]);
  });
});
