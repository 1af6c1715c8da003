import { deflateSync, inflateSync } from "node:zlib";

/**
 * The spinner under a paged list, as an animated PNG: a ring's arc turning
 * once a period. The browser plays an animated picture on the compositor, so
 * a spinner in sight costs the page's main thread nothing a frame, where a
 * turning box restyled its element in every frame it showed.
 */
export interface TurningRing {
  /** "#RRGGBB". */
  readonly colour: string;
  /** Width and height in pixels: twice the 24 px it is shown at. */
  readonly size: number;
  readonly frames: number;
  /** One whole turn, in ms. */
  readonly periodMs: number;
  /** The ring's stroke and its arc, as the spinner drew them: a stroke of 3.6 in a box of 44, 80 of 127. */
  readonly strokeShare: number;
  readonly arcShare: number;
}

export const NEXT_PAGE_RING: Omit<TurningRing, "colour"> = {
  size: 48,
  frames: 30,
  periodMs: 1400,
  strokeShare: 3.6 / 44,
  arcShare: 80 / (Math.PI * (44 - 3.6)),
};

/** Each frame's coverage of the arc, a byte a pixel, row by row, from the top left. */
export function ringFrames({
  size,
  frames,
  strokeShare,
  arcShare,
}: Omit<TurningRing, "colour" | "periodMs">) {
  const outer = size / 2;
  const inner = outer - size * strokeShare;
  const arc = arcShare * 2 * Math.PI;
  // Each pixel is sampled at 4 × 4 points, for smooth edges.
  const grid = 4;
  return Array.from({ length: frames }, (_, frame) => {
    const start = (frame / frames) * 2 * Math.PI;
    const alpha = new Uint8Array(size * size);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        let covered = 0;
        for (let sy = 0; sy < grid; sy++)
          for (let sx = 0; sx < grid; sx++) {
            const px = x + (sx + 0.5) / grid - size / 2;
            const py = y + (sy + 0.5) / grid - size / 2;
            const distance = Math.hypot(px, py);
            if (distance < inner || distance > outer) continue;
            const angle = (((Math.atan2(py, px) - start) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
            if (angle <= arc) covered++;
          }
        alpha[y * size + x] = Math.round((covered / (grid * grid)) * 255);
      }
    return alpha;
  });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const words = (...values: number[]) => {
  const bytes = Buffer.alloc(values.length * 4);
  for (const [at, value] of values.entries()) bytes.writeUInt32BE(value, at * 4);
  return bytes;
};

/**
 * The ring as an APNG of one colour: an indexed picture whose palette is the
 * colour at each of 256 opacities, so a pixel's index is its coverage.
 */
export function turningRingPng(ring: TurningRing): Buffer {
  const { colour, size, frames, periodMs } = ring;
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (rgb === null) throw new Error(`"${colour}" is not a #RRGGBB colour`);
  const [red, green, blue] = rgb.slice(1).map((hex) => Number.parseInt(hex, 16));
  const palette = Buffer.alloc(256 * 3);
  const opacities = Buffer.alloc(256);
  for (let index = 0; index < 256; index++) {
    palette.set([red ?? 0, green ?? 0, blue ?? 0], index * 3);
    opacities[index] = index;
  }
  const parts = [
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", Buffer.concat([words(size, size), Buffer.from([8, 3, 0, 0, 0])])),
    chunk("acTL", words(frames, 0)),
    chunk("PLTE", palette),
    chunk("tRNS", opacities),
  ];
  let sequence = 0;
  ringFrames(ring).forEach((alpha, frame) => {
    const control = Buffer.alloc(26);
    words(sequence++, size, size, 0, 0).copy(control, 0);
    // The delay as a fraction of a second: the period over the frames.
    control.writeUInt16BE(periodMs, 20);
    control.writeUInt16BE(frames * 1000, 22);
    parts.push(chunk("fcTL", control));
    const scanlines = Buffer.alloc(size * (size + 1));
    for (let y = 0; y < size; y++)
      scanlines.set(alpha.subarray(y * size, (y + 1) * size), y * (size + 1) + 1);
    const image = deflateSync(scanlines, { level: 9 });
    parts.push(frame === 0 ? chunk("IDAT", image) : chunk("fdAT", Buffer.concat([words(sequence++), image])));
  });
  parts.push(chunk("IEND", new Uint8Array()));
  return Buffer.concat(parts);
}

/** What an APNG written by `turningRingPng` holds: its colour, timing and each frame's coverage. */
export function readTurningRing(bytes: Uint8Array) {
  const data = Buffer.from(bytes);
  let at = 8;
  let size = 0;
  let frames = 0;
  let colour = "";
  const delays: number[] = [];
  const images: Buffer[] = [];
  while (at < data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString("ascii", at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") size = body.readUInt32BE(0);
    if (type === "acTL") frames = body.readUInt32BE(0);
    if (type === "PLTE")
      colour =
        `#${[...body.subarray(0, 3)].map((byte) => byte.toString(16).padStart(2, "0")).join("")}`.toUpperCase();
    if (type === "fcTL") delays.push((body.readUInt16BE(20) / body.readUInt16BE(22)) * 1000);
    if (type === "IDAT") images.push(inflateSync(body));
    if (type === "fdAT") images.push(inflateSync(body.subarray(4)));
    at += 12 + length;
  }
  const alphas = images.map((image) => {
    const alpha = new Uint8Array(size * size);
    for (let y = 0; y < size; y++)
      alpha.set(image.subarray(y * (size + 1) + 1, (y + 1) * (size + 1)), y * size);
    return alpha;
  });
  return { size, frames, colour, delays, alphas };
}
