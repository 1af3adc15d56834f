/**
 * The index of the picture a page position shows: the nearer page, halves away from zero;
 * 0 when the pager reports no position.
 */
export function nearestPage(page: number | undefined): number {
  if (page === undefined || Number.isNaN(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}
