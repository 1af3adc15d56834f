// The two Storefront query documents. Both select the same product fields.

const money = "{ amount currencyCode }";

/**
 * A bare list of fields, so whoever inserts it supplies the braces; the money fragment brings its
 * own. It has to be defined before productFields, which reads it when the module loads.
 */
const variantFields = `
  availableForSale
  compareAtPriceV2 ${money}
  currentlyNotInStock
  id
  image { altText height id width url }
  priceV2 ${money}
  product { id }
  quantityAvailable
  requiresShipping
  selectedOptions { name value }
  sku
  title
  unitPrice ${money}
  unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
  weight
  weightUnit`;

/**
 * Each connection asks for at most 50 entries and no page information, so a 51st variant or image
 * would not be in the answer.
 */
const productFields = `
  title
  availableForSale
  collections(first: 50) { edges { cursor node { id title } } }
  compareAtPriceRange { maxVariantPrice ${money} minVariantPrice ${money} }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) { edges { cursor node { altText id width height url } } }
  media(first: 50) {
    edges { cursor node { alt mediaContentType previewImage { altText id width height url } } }
  }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange { maxVariantPrice ${money} minVariantPrice ${money} }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) { edges { cursor node { ${variantFields} } } }
  vendor`;

/**
 * The operation name matters beyond this text: the cart bar tests override answers by
 * "ReadProductById".
 */
export const readProductByIdText = `query ReadProductById($productId: ID!) {
  product(id: $productId) { ${productFields} }
}`;

/**
 * Takes the same variable but answers with a list of products.
 */
export const readProductRecommendationsText = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) { ${productFields} }
}`;
