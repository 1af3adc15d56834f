/** Where one tile sits in the dashboard grid: cells are square, rows are one cell high. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly span: number;
}

/**
 * Places tiles in order, each at the lowest row from which all the columns it spans are
 * free: the start column whose spanned columns end highest wins, the leftmost on a tie. So a
 * span-1 tile goes to the shorter column, and a span-2 tile in two columns starts below the
 * lower end of both, leaving any cell beside a lone span-1 tile empty.
 */
export function placeTiles(spans: readonly number[], columnCount: number): TilePlacement[] {
  const columnEnds = new Array<number>(columnCount).fill(0);
  return spans.map((requested) => {
    const span = Math.min(Math.max(1, requested), columnCount);
    let bestColumn = 0;
    let bestRow = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columnCount; start++) {
      const row = Math.max(...columnEnds.slice(start, start + span));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) columnEnds[c] = bestRow + 1;
    return { column: bestColumn, row: bestRow, span };
  });
}
