/*
 * Draws one product as a single button whose click goes to the caller's handler. The card derives
 * the title and price styles from the theme, while the price part works out the currency symbol
 * and the texts and gives them to ShrinkToFitRow, which sizes them together. A product without
 * images or variants still gets a card: the image view falls back to its error icon, and the price
 * row is left out.
 */
import type { CSSProperties } from "react";
import { argbToCss, withOpacity } from "../../common/argb";
import { usePlatform } from "../../common/contexts";
import { textStyleCss, usePageTheme } from "../../common/scaffold";
import { Spinner } from "../../common/spinner";
import type { ShopifyProduct } from "../model/product";
import type { ShopifyProductVariant } from "../model/variant";
import { amountText, cardCurrencySymbolOf } from "../page/price_text";
import { CachedNetworkImage } from "../views/cached_network_image";
import { ImageErrorIcon } from "../views/image_error_icon";
import { ShrinkToFitRow } from "../views/shrink_to_fit_row";
import styles from "./recommendations.module.css";

interface Props {
  readonly product: ShopifyProduct;
  readonly onTap: () => void;
}

/** A tappable card: the product's first image, its title and its first variant's price. */
export function ProductCard({ product, onTap }: Props) {
  const theme = usePageTheme();
  const bodyStyle = theme.textTheme.bodyMedium;
  const body = textStyleCss(bodyStyle);
  // Undefined for a product without variants, which is why the price row below is conditional.
  const first = product.variants[0];
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-label={product.title}>
      <CachedNetworkImage
        url={product.images[0]?.url ?? ""}
        fit="cover"
        className={styles.cardImage}
        placeholder={<Spinner label="Loading image" />}
        error={<ImageErrorIcon size={56} />}
      />
      <ProductCardTitle
        title={product.title}
        style={{ ...body, color: argbToCss(theme.colorScheme.onSurface) }}
      />
      {first && (
        <ProductCardPrice
          variant={first}
          fontSize={bodyStyle.fontSize}
          style={{
            ...withoutSize(body),
            fontFamily: '"Roboto", sans-serif',
            color: argbToCss(theme.colorScheme.primary),
          }}
        />
      )}
    </button>
  );
}

function ProductCardTitle({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <p className={styles.cardTitle} style={style}>
      {title}
    </p>
  );
}

/**
 * The price texts must carry no font size of their own: an inline one would win over the size
 * ShrinkToFitRow sets for the row, and they would stop shrinking.
 */
function withoutSize({ fontSize: _size, ...style }: CSSProperties): CSSProperties {
  return style;
}

function ProductCardPrice({
  variant,
  fontSize,
  style,
}: {
  readonly variant: ShopifyProductVariant;
  readonly fontSize: number;
  readonly style: CSSProperties;
}) {
  const theme = usePageTheme();
  const { currency } = usePlatform();
  // One symbol serves both texts: it comes from the price's currency code, and the compare-at
  // price's own code is not read.
  const symbol = cardCurrencySymbolOf(variant.priceV2.currencyCode, currency);
  const price = variant.priceV2.amount;
  const compareAt = variant.compareAtPriceV2?.amount;
  // Kept only when strictly above the price: 15 against 12 gives a text, while an equal, lower or
  // absent amount gives "", which also leaves out the struck-through paragraph below.
  const compareAtText =
    compareAt !== undefined && compareAt > price ? `${symbol}${amountText(compareAt)}` : "";
  const priceText = `${symbol}${amountText(price)}`;
  // The measure key joins both texts, so a change of either one, or the compare-at text coming or
  // going, has the row measured again. For 15.0 and 12.0 dollars it is "$15.0|$12.0".
  return (
    <ShrinkToFitRow
      className={styles.cardPrice}
      fontSize={fontSize}
      gap={8}
      measureKey={`${compareAtText}|${priceText}`}
    >
      {compareAtText && (
        <p
          style={{
            ...style,
            textDecoration: "line-through",
            color: argbToCss(withOpacity(theme.colorScheme.onSurface, 0.3)),
          }}
        >
          <del>{compareAtText}</del>
        </p>
      )}
      <p style={style}>{priceText}</p>
    </ShrinkToFitRow>
  );
}
