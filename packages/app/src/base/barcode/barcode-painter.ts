import type { BarcodeEncoding } from "./barcode-symbology.ts";

/** Draws one checked encoding as SVG text; throws with the reason when the text cannot be drawn. */
export type BarcodePainter = (encoding: BarcodeEncoding) => string;

/** Height of a bar drawing, in the units of its viewBox; bars stretch to their box when shown. */
const BAR_HEIGHT = 145;
/** Width of one module, in the units of the viewBox. */
const MODULE = 2;

/**
 * Draws a row of modules ("1" dark) as vertical strokes, one path a bar
 * width, the widths in the order they first appear: the shape every bar
 * drawing of the app has, whichever encoder made the modules.
 */
export function barsSvg(modules: string): string {
  const byWidth = new Map<number, string[]>();
  for (const run of modules.matchAll(/1+/g)) {
    const width = run[0].length * MODULE;
    const x = (run.index ?? 0) * MODULE + width / 2;
    const bars = byWidth.get(width) ?? [];
    bars.push(`M${x} ${BAR_HEIGHT}L${x} 0`);
    byWidth.set(width, bars);
  }
  const paths = [...byWidth].map(
    ([width, bars]) => `<path stroke="#000000" stroke-width="${width}" d="${bars.join("")}" />\n`,
  );
  return `<svg viewBox="0 0 ${modules.length * MODULE} ${BAR_HEIGHT}" xmlns="http://www.w3.org/2000/svg">\n${paths.join("")}</svg>\n`;
}

/** Width of one square module of a matrix code, in the units of the viewBox. */
const CELL = 4;

/** Draws a square matrix of modules as filled runs, one rectangle a run of dark modules in a row. */
export function matrixSvg(size: number, isDark: (row: number, column: number) => boolean): string {
  let d = "";
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && isDark(row, column)) column++;
      const [x1, x2, y1, y2] = [start * CELL, column * CELL, row * CELL, (row + 1) * CELL];
      d += `M${x1} ${y1}L${x2} ${y1}L${x2} ${y2}L${x1} ${y2}Z`;
    }
  }
  const side = size * CELL;
  return `<svg viewBox="0 0 ${side} ${side}" xmlns="http://www.w3.org/2000/svg">\n<path d="${d}" />\n</svg>\n`;
}
