// The table every benchmark prints: one row per measure and CPU rate, app against floor.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export interface Row {
  readonly measure: string;
  /** CPU slowdown the row ran at; undefined where the CPU does not matter (byte counts). */
  readonly cpu: number | undefined;
  readonly app: number;
  /** The floor's figure; undefined where there is none to compare with. */
  readonly floor: number | undefined;
  readonly unit: "ms" | "KiB";
  readonly aim: string;
  readonly samples: number;
}

const pad = (text: string, width: number) => text.padEnd(width);
const num = (value: number | undefined, unit: string) =>
  value === undefined || Number.isNaN(value) ? "—" : `${value.toFixed(1)} ${unit}`;

export function ratioOf(row: Row): string {
  if (row.floor === undefined || row.floor === 0) return "—";
  return (row.app / row.floor).toFixed(2);
}

/** Prints the rows as a Markdown table (readable in a terminal and pasteable in a note). */
export function printTable(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  const header = ["measure", "cpu", "app (median)", "floor (median)", "ratio", "aim", "n"];
  const lines = rows.map((row) => [
    row.measure,
    row.cpu === undefined ? "—" : `${row.cpu}×`,
    num(row.app, row.unit),
    num(row.floor, row.unit),
    ratioOf(row),
    row.aim,
    String(row.samples),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? "").length)));
  const format = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => pad(cell, widths[i] ?? 0)).join(" | ")} |`;
  console.log(format(header));
  console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  for (const line of lines) console.log(format(line));
}

/**
 * Runs `rounds` app and floor samples interleaved, swapping which goes first each round so
 * neither always meets the warmer machine. One warm-up of each is not counted.
 */
export async function interleave<T>(
  rounds: number,
  app: () => Promise<T>,
  floor: () => Promise<T>,
): Promise<{ app: T[]; floor: T[] }> {
  await app();
  await floor();
  const result = { app: [] as T[], floor: [] as T[] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      result.app.push(await app());
      result.floor.push(await floor());
    } else {
      result.floor.push(await floor());
      result.app.push(await app());
    }
  }
  return result;
}
