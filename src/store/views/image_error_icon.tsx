import { materialGlyphs } from "../../common/icons/material_glyphs";
import { MaterialIcon } from "../../common/icons/material_icon";

/** The Material "image not supported" glyph (outlined), shown where an image cannot be. */
export const imageNotSupportedGlyph = 0xf11f;

/** A decorative icon for an image that cannot be shown. */
export function ImageErrorIcon({ size }: { readonly size: number }) {
  if (materialGlyphs.has(imageNotSupportedGlyph)) {
    return <MaterialIcon codePoint={imageNotSupportedGlyph} size={size} />;
  }
  // Until the shared glyph table maps this code point: the same web-font glyph by name.
  return (
    <span
      aria-hidden="true"
      className="app-icon"
      data-family="outlined"
      style={{ fontSize: `${size}px` }}
    >
      image_not_supported
    </span>
  );
}
