import "./icon_fonts.css";
import type { CSSProperties } from "react";
import type { IconGlyph } from "../settings/icon_glyph";
import { materialGlyph } from "./material_glyphs";

export interface GlyphText {
  readonly family: "filled" | "outlined" | "fa-solid" | "fa-regular";
  /** A Material ligature name, or the Font Awesome character. */
  readonly text: string;
  readonly mirrored: boolean;
}

/** How one icon glyph of the configuration is drawn with the packaged fonts. */
export function glyphText(glyph: IconGlyph): GlyphText {
  switch (glyph.fontFamily) {
    case "MaterialIcons": {
      const { name, style, mirrored } = materialGlyph(glyph.codePoint);
      return { family: style, text: name, mirrored: mirrored || glyph.matchTextDirection };
    }
    // Font Awesome 5 Free uses the same code points as the configuration.
    case "FontAwesome5":
      return {
        family: "fa-regular",
        text: String.fromCodePoint(glyph.codePoint),
        mirrored: glyph.matchTextDirection,
      };
    case "FontAwesome5_Solid":
      return {
        family: "fa-solid",
        text: String.fromCodePoint(glyph.codePoint),
        mirrored: glyph.matchTextDirection,
      };
  }
}

interface Props {
  readonly glyph: IconGlyph;
  /** Logical pixels; the icon theme's size when absent. */
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
}

/** A decorative icon: its control carries the accessible name. */
export function Icon({ glyph, size, color, className }: Props) {
  const { family, text, mirrored } = glyphText(glyph);
  const style: CSSProperties = {};
  if (size !== undefined) style.fontSize = `${size}px`;
  if (color !== undefined) style.color = color;
  return (
    <span
      aria-hidden="true"
      className={className ? `app-icon ${className}` : "app-icon"}
      data-family={family}
      data-mirrored={mirrored ? "" : undefined}
      style={style}
    >
      {text}
    </span>
  );
}
