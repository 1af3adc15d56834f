import type { Argb } from "../argb";
import type { ValueRecord } from "../value_record";

export type FontStyle = "normal" | "italic";

/** A text style in a named font family, as the font service answers it. */
export class TextStyle implements ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly fontStyle: FontStyle,
    readonly color: Argb,
  ) {}

  withColor(color: Argb): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, color);
  }

  valueFields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}
