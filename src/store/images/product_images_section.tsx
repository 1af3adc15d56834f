/*
 * Shows a product's images as a carousel and, from two images up, a row of thumbnail buttons. A
 * thumbnail click drives the carousel through a shared controller, while the chosen options reach
 * it as an image address in a prop. The last address found is held in state, so a choice that
 * matches no variant leaves it as it was.
 */
import { useState } from "react";
import { Spinner } from "../../common/spinner";
import type { ShopifyProduct } from "../model/product";
import { useSelectedOptions } from "../selection/use_selected_options";
import { CachedNetworkImage } from "../views/cached_network_image";
import { ImageErrorIcon } from "../views/image_error_icon";
import { keyedByText } from "../views/keyed";
import { CarouselController } from "./carousel_controller";
import styles from "./images.module.css";
import { ProductImageCarousel } from "./product_image_carousel";
import { selectedImageUrlFor } from "./selected_image";

/** The carousel of the product's images, with thumbnails under it when there are several. */
export function ProductImagesSection({ product }: { readonly product: ShopifyProduct }) {
  // The lazy initializer keeps one controller for the life of the section; a new one on each
  // render would cut the thumbnails off from the carousel.
  const [carouselController] = useState(() => new CarouselController());
  const chosen = useSelectedOptions(product.id);
  const [selectedImageUrl, setSelectedImageUrl] = useState("");
  // Settles after one extra render: once the stored address equals this result, the same product
  // and options give it again, so the update below is skipped.
  const next = selectedImageUrlFor(product, chosen, selectedImageUrl);
  // Follows the chosen options on every build, as a render-time state update.
  if (next !== selectedImageUrl) setSelectedImageUrl(next);
  // A thumbnail's position in this list is the page number it asks for, so both views must get the
  // same unfiltered list.
  const imageUrls = product.images.map((image) => image.url);

  return (
    <div className={styles.section}>
      <ProductImageCarousel
        controller={carouselController}
        imageUrls={imageUrls}
        selectedImageUrl={next}
      />
      {imageUrls.length > 1 && (
        <ul className={styles.thumbnails} aria-label="Thumbnails">
          {keyedByText(imageUrls, (url) => url).map(({ item: url, key }, page) => (
            <li key={key} className={styles.thumbnailSlot}>
              <button
                type="button"
                className={styles.thumbnail}
                aria-label={`Show image ${page + 1}`}
                onClick={() => carouselController.animateToPage(page)}
              >
                <CachedNetworkImage
                  url={url}
                  fit="cover"
                  className={styles.thumbnailImage}
                  placeholder={<Spinner label="Loading image" />}
                  error={<ImageErrorIcon size={24} />}
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
