/**
 * Where a JPEG's EXIF orientation tag sits: its value's offset in the file
 * and the TIFF block's byte order. Only the APP1 "Exif" segment before the
 * image data is searched; anything malformed reads as "no tag".
 */
function findOrientation(
  bytes: Uint8Array,
): { readonly offset: number; readonly little: boolean } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    // Start of scan: the image data follows, no more metadata segments.
    if (marker === 0xda) return undefined;
    const length = view.getUint16(at + 2);
    if (length < 2) return undefined;
    const start = at + 4;
    if (marker === 0xe1 && start + 14 <= bytes.length && view.getUint32(start) === 0x45786966) {
      const tiff = start + 6;
      const order = view.getUint16(tiff);
      if (order !== 0x4949 && order !== 0x4d4d) return undefined;
      const little = order === 0x4949;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > bytes.length) return undefined;
      const entries = view.getUint16(ifd, little);
      for (let i = 0; i < entries; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > bytes.length) return undefined;
        if (view.getUint16(entry, little) === 0x0112) return { offset: entry + 8, little };
      }
      return undefined;
    }
    at = start + length - 2;
  }
  return undefined;
}

/** The EXIF orientation (1 to 8) of a JPEG; 1, "as stored", when there is none or it is out of range. */
export function readExifOrientation(bytes: Uint8Array): number {
  const found = findOrientation(bytes);
  if (!found) return 1;
  const value = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint16(
    found.offset,
    found.little,
  );
  return value >= 1 && value <= 8 ? value : 1;
}

/**
 * A copy whose orientation tag says 1, so a decoder draws the stored pixels
 * as they are and the turn is ours alone (browsers differ in whether they
 * apply the tag themselves).
 */
export function withoutOrientation(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  const found = findOrientation(copy);
  if (found) new DataView(copy.buffer).setUint16(found.offset, 1, found.little);
  return copy;
}

/** The upright picture's size and the canvas transform [a, b, c, d, e, f] that draws the stored one upright. */
export interface UprightTransform {
  readonly width: number;
  readonly height: number;
  readonly matrix: readonly [number, number, number, number, number, number];
}

/** The standard turns and mirrors of the eight EXIF orientations, for a stored picture of `width` × `height`. */
export function uprightTransform(orientation: number, width: number, height: number): UprightTransform {
  const w = width;
  const h = height;
  switch (orientation) {
    case 2:
      return { width: w, height: h, matrix: [-1, 0, 0, 1, w, 0] };
    case 3:
      return { width: w, height: h, matrix: [-1, 0, 0, -1, w, h] };
    case 4:
      return { width: w, height: h, matrix: [1, 0, 0, -1, 0, h] };
    case 5:
      return { width: h, height: w, matrix: [0, 1, 1, 0, 0, 0] };
    case 6:
      return { width: h, height: w, matrix: [0, 1, -1, 0, h, 0] };
    case 7:
      return { width: h, height: w, matrix: [0, -1, -1, 0, h, w] };
    case 8:
      return { width: h, height: w, matrix: [0, -1, 1, 0, 0, w] };
    default:
      return { width: w, height: h, matrix: [1, 0, 0, 1, 0, 0] };
  }
}
