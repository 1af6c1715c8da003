/**
 * Test aid: reads back which points of a barcode drawing are dark, so two
 * drawings of one symbol made by different generators compare by what a
 * scanner sees, not by their markup. Understands the two shapes our drawings
 * use: stroked vertical bars ("M x y L x y" with a stroke width) and filled
 * outlines of straight edges ("M … L … Z", holes by even-odd).
 */
export interface BarcodeRaster {
  readonly width: number;
  readonly height: number;
  /** One string a row, "1" dark and "0" light, sampled at the centre of every unit square. */
  readonly rows: readonly string[];
}

interface Bar {
  readonly x: number;
  readonly half: number;
  readonly top: number;
  readonly bottom: number;
}

type Polygon = readonly (readonly [number, number])[];

const numbers = (text: string) => (text.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);

function parse(svg: string) {
  const box = /viewBox="([^"]+)"/.exec(svg);
  if (box === null) throw new Error("drawing without a viewBox");
  const [, , width = 0, height = 0] = numbers(box[1] ?? "");
  const bars: Bar[] = [];
  const polygons: Polygon[] = [];
  for (const [tag] of svg.matchAll(/<path\b[^>]*>/g)) {
    const d = /\sd="([^"]+)"/.exec(tag)?.[1] ?? "";
    const stroke = /stroke-width="([^"]+)"/.exec(tag)?.[1];
    if (stroke !== undefined) {
      for (const [segment] of d.matchAll(/M[^M]+/g)) {
        const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = numbers(segment);
        if (x1 !== x2) throw new Error(`slanted stroke ${segment}`);
        bars.push({ x: x1, half: Number(stroke) / 2, top: Math.min(y1, y2), bottom: Math.max(y1, y2) });
      }
      continue;
    }
    for (const [segment] of d.matchAll(/M[^MZ]+Z?/g)) {
      const values = numbers(segment);
      const points: [number, number][] = [];
      for (let index = 0; index + 1 < values.length; index += 2)
        points.push([values[index] ?? 0, values[index + 1] ?? 0]);
      polygons.push(points);
    }
  }
  return { width, height, bars, polygons };
}

/** Where the row at `y` crosses the outlines' edges, left to right; between odd and even crossings is dark. */
function crossings(polygons: readonly Polygon[], y: number): number[] {
  const xs: number[] = [];
  for (const polygon of polygons) {
    for (let index = 0, previous = polygon.length - 1; index < polygon.length; previous = index++) {
      const [xi = 0, yi = 0] = polygon[index] ?? [];
      const [xj = 0, yj = 0] = polygon[previous] ?? [];
      if (yi > y !== yj > y) xs.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
    }
  }
  return xs.sort((a, b) => a - b);
}

export function rasterise(svg: string): BarcodeRaster {
  const { width, height, bars, polygons } = parse(svg);
  const rows: string[] = [];
  for (let row = 0; row < height; row++) {
    const y = row + 0.5;
    const line = new Array<string>(width).fill("0");
    for (const bar of bars) {
      if (y <= bar.top || y >= bar.bottom) continue;
      for (let column = 0; column < width; column++)
        if (Math.abs(column + 0.5 - bar.x) < bar.half) line[column] = "1";
    }
    const xs = crossings(polygons, y);
    for (let index = 0; index + 1 < xs.length; index += 2) {
      for (let column = 0; column < width; column++) {
        const x = column + 0.5;
        if (x > (xs[index] ?? 0) && x < (xs[index + 1] ?? 0)) line[column] = "1";
      }
    }
    rows.push(line.join(""));
  }
  return { width, height, rows };
}
