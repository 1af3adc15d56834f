import type { ValueRecord } from "../value_record";

export type IconFontFamily = "MaterialIcons" | "FontAwesome5" | "FontAwesome5_Solid";

/** The icon-font package that provides the Font Awesome 5 families. */
export const fontAwesomePackage = "fontawesome_free_5";

/** An icon glyph given by code point in an icon font. */
export class IconGlyph implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection = false,
  ) {}

  static solid(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, "FontAwesome5_Solid", fontAwesomePackage);
  }

  static regular(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, "FontAwesome5", fontAwesomePackage);
  }

  static material(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, "MaterialIcons", undefined);
  }

  valueFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
