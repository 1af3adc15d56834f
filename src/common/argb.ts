/** Colours of the generated configuration are 32-bit ARGB values (0xAARRGGBB). */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** CSS colour for an ARGB value; alpha 0 gives "transparent" so nothing is drawn. */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  if (a === 0) return "transparent";
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour at another opacity (0..1, clamped), rounded to the nearest alpha byte. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}
