/*
 * Stacks the sections of a product page in one labelled column. The loaded product is handed down
 * to them and the settings go on to the recommendations. The page itself holds no state: sections
 * such as the option chips and the price row meet through the choice stored under the product's
 * id.
 */
import type { ShopifyProductSettings } from "../../common/settings/kinds";
import { AddToCartBar } from "../cart/add_to_cart_bar";
import { ProductImagesSection } from "../images/product_images_section";
import type { ShopifyProduct } from "../model/product";
import { RecommendedProductsSection } from "../recommendations/recommended_products_section";
import { ProductDescription } from "./product_description";
import { ProductOptionsSelector } from "./product_options_selector";
import styles from "./product_page.module.css";
import { ProductPriceRow } from "./product_price_row";
import { ProductReviewsSection } from "./product_reviews_section";
import { ProductTitleHeader } from "./product_title_header";
import { StockStatusText } from "./stock_status_text";

/**
 * React writes a bare number as pixels, so 24 becomes 24px.
 */
const Gap = ({ height }: { readonly height: number }) => <div style={{ height }} />;

interface Props {
  readonly product: ShopifyProduct;
  readonly settings: ShopifyProductSettings;
}

/** The page's sections, top to bottom. */
export function ProductPage({ product, settings }: Props) {
  // The gaps do not depend on their neighbours. The reviews section renders nothing, so the 24
  // above it and the 24 below it stand together as 48.
  return (
    <article className={styles.column} aria-label={product.title}>
      <ProductImagesSection product={product} />
      <Gap height={24} />
      <ProductTitleHeader product={product} />
      <StockStatusText product={product} />
      <Gap height={16} />
      <ProductOptionsSelector product={product} />
      <Gap height={32} />
      <ProductPriceRow product={product} />
      <Gap height={24} />
      <AddToCartBar product={product} />
      <Gap height={24} />
      <ProductDescription descriptionHtml={product.descriptionHtml} />
      <Gap height={24} />
      <ProductReviewsSection productId={product.id} />
      <Gap height={24} />
      <RecommendedProductsSection product={product} settings={settings} />
      <Gap height={24} />
    </article>
  );
}
