// The enlarged centre page of the carousel: while swiping, each page is scaled by the ease-out
// curve of 1 − 0.3 × its distance from the centre, in pages.

/** The standard CSS ease-out curve, the cubic Bézier (0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  const [x1, y1, x2, y2] = [0, 0, 0.58, 1];
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve parameter whose x is t, then read its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

export function pageScale(distanceInPages: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distanceInPages))));
}

/** Each page's distance from the centre, from the scroll progress (0 at the first page, 1 at the last). */
export function pageDistances(progress: number, pageCount: number): number[] {
  if (pageCount <= 1) return Array.from({ length: pageCount }, () => 0);
  const position = progress * (pageCount - 1);
  return Array.from({ length: pageCount }, (_, page) => page - position);
}

/** Base64 of the URL's UTF-8 bytes: the carousel image and the viewer page share it. */
export function heroTag(url: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Position of the first URL equal to the chosen one; none when it is not among them. */
export function positionOf(urls: readonly string[], selectedImageUrl: string): number | undefined {
  const at = urls.indexOf(selectedImageUrl);
  return at >= 0 ? at : undefined;
}
