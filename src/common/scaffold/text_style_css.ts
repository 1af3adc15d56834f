import type { CSSProperties } from "react";
import { argbToCss } from "../argb";
import type { TextStyle } from "../settings/text_style";

/** A text style of the configuration as CSS (a colour with alpha 0 draws nothing). */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}
