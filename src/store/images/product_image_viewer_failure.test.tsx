/*
 * Opens a product page whose viewer module fails to import, clicks an image and expects the
 * failure text on the page, with the harness's log still empty.
 */
import { fireEvent, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { productJson } from "../../test/store/product_json";
import { freshId, renderStorePage } from "../../test/store/store_page_harness";
import { imageViewerFailed } from "./product_image_carousel";

// The viewer's code cannot be fetched: a flaky network.
vi.mock("./product_image_viewer", () => {
  // Throwing in the factory makes the import itself fail, so no viewer component ever renders.
  throw new Error("Failed to fetch dynamically imported module");
});

it("says so when the image viewer cannot be opened", async () => {
  const id = freshId();
  const view = renderStorePage(id, { products: new Map([[id, productJson({ id })]]) });
  // Several images may carry this label; the first is enough.
  const [open] = await screen.findAllByRole("button", { name: "Open image" });
  fireEvent.click(open as HTMLElement);
  expect(await screen.findByText(imageViewerFailed)).toBeTruthy();
  expect(view.log).toEqual([]);
});
