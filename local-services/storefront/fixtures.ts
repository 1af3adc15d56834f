// The fixture shop: a few products with options, variants, images and recommendations.

export interface FixtureImage {
  /** File name under /images/. */
  readonly name: string;
  /**
   * Null stands for a picture without alternative text, as with the burgundy mat.
   */
  readonly altText: string | null;
}

/**
 * One buyable combination. It has no id or currency of its own: the currency comes from the
 * product, and the position of each value tells which option it belongs to.
 */
export interface FixtureVariant {
  /** The chosen values in option order; empty for the one variant of a product without options. */
  readonly values: readonly string[];
  /**
   * A decimal string without a fixed number of places, such as "29.0" or "39.95", so it needs
   * formatting before display and must be compared as a number.
   */
  readonly price: string;
  /**
   * An earlier price, or null for none. Being set does not prove a discount: the large green mat
   * has "39.95" here and as its price.
   */
  readonly compareAt: string | null;
  /** Null: the shop does not say. */
  readonly quantity: number | null;
  /** Name of one of the product's images. */
  readonly image: string | null;
}

/**
 * A product refers to other data by plain keys that nothing checks: variants name their pictures,
 * and recommendations give product numbers. A renamed image or changed number must be updated in
 * those places too.
 */
export interface FixtureProduct {
  /**
   * Unique in the list and the base of the product's global id. The values are too large for 32
   * bits but well below 2^53, so a JavaScript number holds them exactly.
   */
  readonly number: number;
  readonly title: string;
  readonly handle: string;
  readonly vendor: string;
  readonly productType: string;
  /**
   * Applies to the price and compareAt of all the product's variants.
   */
  readonly currency: string;
  readonly collections: readonly string[];
  readonly descriptionHtml: string;
  /**
   * The order matters, since variant values follow it: ["Large", "Blue"] means Size, then Colour.
   * A product without a real choice still lists one option, "Title" with "Default Title", while
   * its variant's values stay empty.
   */
  readonly options: readonly { readonly name: string; readonly values: readonly string[] }[];
  /**
   * May be empty, as for the kids' mat, so code that takes the first picture must allow for none.
   */
  readonly images: readonly FixtureImage[];
  readonly variants: readonly FixtureVariant[];
  /**
   * Numbers of other entries in the list. It can be empty, and the travel mat's own number stands
   * last in its list, so a reader must not expect self-references to be filtered out.
   */
  readonly recommendations: readonly number[];
}

/**
 * Keeps the rows below short. The argument order differs from the field order: compareAt comes
 * last so that rows without an earlier price can leave it out.
 */
const variant = (
  values: readonly string[],
  price: string,
  quantity: number | null,
  image: string | null,
  compareAt: string | null = null,
): FixtureVariant => ({ values, price, compareAt, quantity, image });

/**
 * Each entry covers different edge cases. The travel mat has all six pairs of two sizes and three
 * colours, with stock of 12, 1, 0 and null among them. The beads have a long title and a variant
 * without a picture although the product has one. The book has no collections or recommendations,
 * and the kids' mat has no pictures. Three currencies occur, so a display that assumes one of them
 * fails on some entry. Changing a value here can remove the only example of its case.
 */
export const FIXTURE_PRODUCTS: readonly FixtureProduct[] = [
  {
    number: 7480237326580,
    title: "Travel prayer mat",
    handle: "travel-prayer-mat",
    vendor: "Tavesko",
    productType: "Prayer mat",
    currency: "USD",
    collections: ["Prayer essentials", "Travel"],
    descriptionHtml:
      "<h2>Light enough for every journey</h2><p>A soft, foldable mat with a <strong>non-slip</strong> back.</p><h3>Care</h3><ul><li>Machine washable at 30°</li><li>Dries in an hour</li></ul>",
    options: [
      { name: "Size", values: ["Standard", "Large"] },
      { name: "Colour", values: ["Green", "Blue", "Burgundy"] },
    ],
    images: [
      { name: "mat-green.png", altText: "Green mat" },
      { name: "mat-blue.png", altText: "Blue mat" },
      { name: "mat-burgundy.png", altText: null },
      { name: "mat-folded.png", altText: "The mat folded" },
    ],
    variants: [
      variant(["Standard", "Green"], "29.0", 12, "mat-green.png", "35.0"),
      variant(["Standard", "Blue"], "29.0", 1, "mat-blue.png"),
      variant(["Standard", "Burgundy"], "29.0", 0, "mat-burgundy.png"),
      variant(["Large", "Green"], "39.95", 4, "mat-green.png", "39.95"),
      variant(["Large", "Blue"], "39.95", null, "mat-blue.png"),
      variant(["Large", "Burgundy"], "42.5", 3, "mat-burgundy.png", "49.0"),
    ],
    recommendations: [7480237326581, 7480237326582, 7480237326583, 7480237326580],
  },
  {
    number: 7480237326581,
    title: "Wooden prayer beads with 99 beads and a tassel in matching colour",
    handle: "wooden-prayer-beads",
    vendor: "Lorimba",
    productType: "Prayer beads",
    currency: "USD",
    collections: ["Prayer essentials"],
    descriptionHtml: "<p>Hand-turned olive wood, 99 beads.</p>",
    options: [{ name: "Title", values: ["Default Title"] }],
    images: [{ name: "beads.png", altText: "Prayer beads" }],
    variants: [variant([], "12.0", 25, null, "15.0")],
    recommendations: [7480237326580],
  },
  {
    number: 7480237326582,
    title: "Book of duas",
    handle: "book-of-duas",
    vendor: "Tavesko",
    productType: "Book",
    currency: "EUR",
    collections: [],
    // Also carries what a shop's description must never be able to do in the app.
    descriptionHtml:
      '<h1>Book of duas</h1><p>Daily supplications in three languages.</p><h4>Contents</h4><p onclick="window.__descriptionScriptRan = true">Morning and evening duas.</p><img src="/images/none.png" onerror="window.__descriptionScriptRan = true"><script>window.__descriptionScriptRan = true</script><a href="javascript:window.__descriptionScriptRan = true">Read more</a>' +
      // An image map whose area would send the whole app elsewhere, and active content.
      '<p>Read it <strong>daily</strong>.</p><map name="offer"><area shape="rect" coords="0,0,4000,4000" href="http://127.0.0.1:4804/elsewhere" alt="Offer"></map><img usemap="#offer" src="/images/book-pages.png" alt="Offer map">' +
      '<audio autoplay src="http://127.0.0.1:4801/wp-content/uploads/2022/08/none.mp3"></audio><dialog open>Win a prize</dialog><div popover="manual">Offer</div><img src="http://localhost:4804/images/beads.png" alt="Other host">',
    options: [{ name: "Language", values: ["English", "Arabic", "Amharic"] }],
    images: [
      { name: "book-cover.png", altText: "Cover" },
      { name: "book-pages.png", altText: "Pages" },
    ],
    variants: [
      variant(["English"], "18.5", 7, "book-cover.png"),
      variant(["Arabic"], "18.5", 0, null),
      variant(["Amharic"], "21.0", null, "book-pages.png"),
    ],
    recommendations: [],
  },
  {
    number: 7480237326583,
    title: "Kids' prayer mat",
    handle: "kids-prayer-mat",
    vendor: "Tavesko",
    productType: "Prayer mat",
    currency: "CHF",
    collections: ["Kids"],
    descriptionHtml: "<p>Pictures coming soon.</p>",
    options: [{ name: "Title", values: ["Default Title"] }],
    images: [],
    // A price long enough that a card must shrink it to fit.
    variants: [variant([], "11299.9", 2, null, "12999.95")],
    recommendations: [7480237326580],
  },
];

export const productGid = (n: number) => `gid://shopify/Product/${n}`;
