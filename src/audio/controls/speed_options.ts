/** The speed menu's entries, in order. */
export const speedEntries: readonly { readonly label: string; readonly speed: number }[] = [
  { label: "0.25x", speed: 0.25 },
  { label: "0.5x", speed: 0.5 },
  { label: "0.75x", speed: 0.75 },
  { label: "1.0x", speed: 1.0 },
  { label: "1.25x", speed: 1.25 },
  { label: "1.5x", speed: 1.5 },
  { label: "1.75x", speed: 1.75 },
  { label: "2x", speed: 2.0 },
];

/** The menu button's face: the speed's shortest form with a digit after the point ("2.0x"). */
export function speedFace(speed: number): string {
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text}x`;
}
