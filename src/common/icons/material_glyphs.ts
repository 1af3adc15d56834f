/**
 * Material glyphs by the code points the configuration and the screens name them with, mapped
 * by glyph name onto the packaged Material Icons web font (whose ligatures are the glyph names).
 * Those code points differ from the web font's own, so they never cross over: this table is the
 * one place that knows both.
 */
export type MaterialStyle = "filled" | "outlined";

export interface MaterialGlyph {
  /** The web font's ligature name. */
  readonly name: string;
  readonly style: MaterialStyle;
  /** Mirrored in right-to-left text. */
  readonly mirrored: boolean;
}

function glyph(name: string, style: MaterialStyle = "filled", mirrored = false): MaterialGlyph {
  return { name, style, mirrored };
}

export const materialGlyphs: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe072, glyph("alarm")],
  // "add alert", in its outlined variant (0xee3b names the outlined glyph).
  [0xee3b, glyph("add_alert", "outlined")],
  [0xee78, glyph("announcement", "outlined")],
  [0xf11f, glyph("image_not_supported", "outlined")],
  [0xe092, glyph("arrow_back", "filled", true)],
  [0xe093, glyph("arrow_back_ios", "filled", true)],
  [0xe139, glyph("cancel")],
  [0xe16a, glyph("close")],
  [0xe1a3, glyph("crop")],
  [0xe237, glyph("error")],
  [0xe2b8, glyph("format_list_bulleted", "filled", true)],
  [0xe318, glyph("home")],
  [0xe33d, glyph("info_outline")],
  [0xe3ae, glyph("lock")],
  [0xe3bb, glyph("loop")],
  [0xe3dc, glyph("menu")],
  [0xe404, glyph("more_vert")],
  [0xe42f, glyph("nightlight_round")],
  [0xe4a9, glyph("phone_in_talk")],
  [0xe567, glyph("search")],
  [0xe593, glyph("share")],
  [0xe59c, glyph("shopping_cart")],
  [0xe5bd, glyph("skip_next")],
  [0xe5be, glyph("skip_previous")],
  [0xe5c6, glyph("smartphone")],
  [0xe6ca, glyph("wallpaper")],
  [0xe6ff, glyph("zoom_out_map")],
]);

/** Code points of the glyphs the shell itself draws. */
export const shellGlyphs = {
  back: 0xe092,
  overflow: 0xe404,
  drawer: 0xe3dc,
  infoOutline: 0xe33d,
  share: 0xe593,
} as const;

export function materialGlyph(codePoint: number): MaterialGlyph {
  const found = materialGlyphs.get(codePoint);
  if (!found) {
    throw new Error(`No Material glyph is mapped for 0x${codePoint.toString(16)}`);
  }
  return found;
}
