import { crc32, inflateSync } from 'node:zlib';

// Whether a file is what it claims through and through, not only at its first bytes: a PNG or
// PDF with a page or script after its end would be another kind of file to anything that
// sniffs, so the stored bytes end where the format ends.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Channels of each PNG colour type: grey, RGB, palette, grey with alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
// Adam7's passes: where each starts and how far apart its pixels are, across and down.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];
// Far above any picture the app sends (it resizes them), far below what would strain a worker.
const MAX_PIXEL_BYTES = 128 * 1024 * 1024;

/**
 * The bytes the image data of this IHDR inflates to (each row with its filter byte), or null
 * when the header is not a valid one.
 */
function pixelBytes(header: Buffer): number | null {
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, compression, filter, interlace] = header.subarray(8, 13);
  const channels = CHANNELS[colour];
  if (!width || !height || !channels || compression !== 0 || filter !== 0 || interlace > 1)
    return null;
  if (![1, 2, 4, 8, 16].includes(depth)) return null;
  const rows = (w: number, h: number) =>
    w > 0 && h > 0 ? h * (1 + Math.ceil((w * channels * depth) / 8)) : 0;
  if (interlace === 0) return rows(width, height);
  return ADAM7.reduce(
    (sum, [x, y, dx, dy]) => sum + rows(Math.ceil((width - x) / dx), Math.ceil((height - y) / dy)),
    0,
  );
}

/**
 * A PNG decodes as one: its chunks are whole with good checksums, IHDR comes first, the image
 * data inflates to exactly the size its header gives (inflating no further than that: a few
 * megabytes of zeros would otherwise inflate to gigabytes), and nothing follows IEND.
 */
export function isWholePng(bytes: Buffer): boolean {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  const data: Buffer[] = [];
  let at = 8;
  let first = true;
  let expected: number | null = null;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > bytes.length) return false;
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length))
      return false;
    if (first) {
      if (type !== 'IHDR' || length !== 13) return false;
      expected = pixelBytes(bytes.subarray(at + 8, at + 21));
      if (expected === null || expected > MAX_PIXEL_BYTES) return false;
    }
    first = false;
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at = end;
    if (type === 'IEND') {
      if (at !== bytes.length || data.length === 0) return false;
      try {
        // One byte more than allowed, so that data inflating past its size is told apart.
        const pixels = inflateSync(Buffer.concat(data), { maxOutputLength: expected! + 1 });
        return pixels.length === expected;
      } catch {
        return false;
      }
    }
  }
  return false;
}

const PDF_HEADER = /^%PDF-(1\.[0-7]|2\.0)[\r\n%\s]/;
// The end of a PDF: the cross-reference's offset and the end marker, then only line ends (and
// the NULs some scanners pad with).
const PDF_TAIL = /startxref[\r\n ]+(\d{1,12})[\r\n ]+%%EOF[\r\n\0 ]*$/;

/**
 * A PDF is whole: a version header, and it ends at its last `%%EOF` right after a `startxref`
 * whose offset leads to a cross-reference table or stream inside the file.
 */
export function isWholePdf(bytes: Buffer): boolean {
  if (!PDF_HEADER.test(bytes.toString('latin1', 0, 16))) return false;
  const tail = PDF_TAIL.exec(bytes.toString('latin1', Math.max(0, bytes.length - 1024)));
  if (!tail) return false;
  const offset = Number(tail[1]);
  if (offset <= 0 || offset >= bytes.length) return false;
  const target = bytes.toString('latin1', offset, offset + 32);
  return /^xref[\r\n ]/.test(target) || /^\d+ \d+ obj\b/.test(target);
}
