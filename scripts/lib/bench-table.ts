/** One figure of the bench table: the app's value beside a reference, each written by `format`. */
export interface BenchRow {
  readonly figure: string;
  readonly value: number;
  readonly reference?: number;
  readonly format: (value: number) => string;
  /**
   * "speedUp" for a figure where less is better and the app is meant to be
   * far below its reference: the ratio column then says how many times
   * faster, which stays readable where value / reference would round to 0.
   */
  readonly ratio?: "times" | "speedUp";
  /** The goal the figure is held to, and whether this run met it. */
  readonly goal?: { readonly text: string; readonly met: boolean };
}

/** The goal column: the goal and whether it was met, empty for a figure without one. */
export function goalText(row: BenchRow): string {
  if (row.goal === undefined) return "";
  return `${row.goal.text} ${row.goal.met ? "met" : "NOT met"}`;
}

/** The value below which `share` of the values lie (nearest rank); 0 for no values. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? 0;
}

/** A factor with as many decimals as it needs to stay readable: 1.23×, 12.3×, 1234×. */
export function factorText(factor: number): string {
  if (!Number.isFinite(factor)) return "—";
  const abs = Math.abs(factor);
  const digits = abs >= 100 ? 0 : abs >= 10 ? 1 : 2;
  return `${factor.toFixed(digits)}×`;
}

export function ratioText(row: BenchRow): string {
  const { value, reference } = row;
  if (reference === undefined) return "";
  if (row.ratio === "speedUp") return value === 0 ? "—" : `${factorText(reference / value)} faster`;
  return reference === 0 ? "—" : factorText(value / reference);
}

/** The table as lines: a header, a rule, then one line a row, the figures left and the numbers right. */
export function benchTableLines(rows: readonly BenchRow[]): string[] {
  const table = [
    ["Figure", "Kavoro", "Reference", "Ratio", "Goal"],
    ...rows.map((row) => [
      row.figure,
      row.format(row.value),
      row.reference === undefined ? "" : row.format(row.reference),
      ratioText(row),
      goalText(row),
    ]),
  ];
  const header = table[0] ?? [];
  const widths = header.map((_, column) => Math.max(...table.map((line) => (line[column] ?? "").length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join("   ")
      .trimEnd();
  return [line(header), widths.map((width) => "─".repeat(width)).join("   "), ...table.slice(1).map(line)];
}
