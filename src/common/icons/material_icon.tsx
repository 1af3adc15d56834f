/*
 * Draws a Material icon from a bare code point by wrapping it in an `IconGlyph` for `Icon`, with
 * one glyph object per code point kept in a module-wide cache that is never emptied.
 */
import { IconGlyph } from "../settings/icon_glyph";
import { Icon } from "./icon";

const cache = new Map<number, IconGlyph>();

function materialIconGlyph(codePoint: number): IconGlyph {
  let glyph = cache.get(codePoint);
  if (!glyph) {
    glyph = IconGlyph.material(codePoint);
    cache.set(codePoint, glyph);
  }
  return glyph;
}

interface Props {
  /** A Material code point as the configuration names it (see material_glyphs.ts). */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
}

export function MaterialIcon({ codePoint, ...rest }: Props) {
  return <Icon glyph={materialIconGlyph(codePoint)} {...rest} />;
}
