import { lazy, Suspense } from "react";
import type { AppNavigator } from "../../common/navigation";

const ProductImageViewer = lazy(() => import("./product_image_viewer"));

/** Pushes the full-screen viewer; the product page stays built underneath. */
export function openProductImageViewer(
  navigator: AppNavigator,
  imageUrls: readonly string[],
  startIndex: number,
): void {
  navigator.pushPage(() => (
    <Suspense fallback={null}>
      <ProductImageViewer imageUrls={imageUrls} startIndex={startIndex} />
    </Suspense>
  ));
}
