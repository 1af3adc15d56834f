/*
 * Loads the recommendations of one product and shows them as a row of tappable cards. The region
 * and its heading sit outside the loading, failure and value branches, so they stay in place
 * whatever the answer is. An answer with no products leaves an empty list. A tap on a card pushes
 * a page for that card's product, with the settings handed on unchanged.
 */
import { useAppNavigator } from "../../common/contexts";
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import type { ShopifyProductSettings } from "../../common/settings/kinds";
import { CentredSpinner } from "../../common/spinner";
import { failureText } from "../loading/failures";
import { recommendedProductsProvider } from "../loading/providers";
import { useAsyncValue } from "../loading/use_async_value";
import type { ShopifyProduct } from "../model/product";
import { useProductPagePusher } from "../page/product_page_pusher";
import { keyedByText } from "../views/keyed";
import { ProductCard } from "./product_card";
import styles from "./recommendations.module.css";

/**
 * Used by both components with a different product: the section gets the one whose recommendations
 * are loaded, a card gets the recommended one it opens.
 */
interface Props {
  readonly product: ShopifyProduct;
  readonly settings: ShopifyProductSettings;
}

/** "RECOMMENDED" over a row of cards, one per product the shop recommends. */
export function RecommendedProductsSection({ product, settings }: Props) {
  const theme = usePageTheme();
  const recommended = useAsyncValue(recommendedProductsProvider, product.id);
  // The cards' keys come from keyedByText because an id may occur twice in the answer: the first
  // gets "id#0" and the second "id#1", where the bare id would give React duplicate keys.
  return (
    <section className={styles.section} aria-label="Recommended products">
      <h3 className={styles.heading} style={textStyleCss(theme.textTheme.titleLarge)}>
        RECOMMENDED
      </h3>
      {recommended.kind === "loading" && (
        <div style={{ alignSelf: "stretch" }}>
          <CentredSpinner label="Loading recommended products" />
        </div>
      )}
      {recommended.kind === "failure" && (
        <p className={styles.error} style={textStyleCss(theme.textTheme.bodyMedium)}>
          {`Error: ${failureText(recommended.error)}`}
        </p>
      )}
      {recommended.kind === "value" && (
        <div className={styles.box}>
          <ul className={styles.row}>
            {keyedByText(recommended.value, (p) => p.id).map(({ item, key }) => (
              <RecommendedProductCard key={key} product={item} settings={settings} />
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

/**
 * A component per card, since hooks must not be called inside the map callback, whose number of
 * runs changes with the answer.
 */
function RecommendedProductCard({ product, settings }: Props) {
  const navigator = useAppNavigator();
  const pushProductPage = useProductPagePusher();
  return (
    <li className={styles.cardSlot}>
      <ProductCard
        product={product}
        onTap={() => pushProductPage(navigator, settings, product.id)}
      />
    </li>
  );
}
