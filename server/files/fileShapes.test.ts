/*
 * Feeds sound and damaged files to the whole-file checks for PNG and PDF. Most bad cases are made
 * by cutting, changing or extending a good demo file; PNGs with chosen sizes and pixel data are
 * built by hand. The last test takes the same kind of file through the upload decoder.
 */
import { crc32, deflateSync } from 'node:zlib';

import { demoPdf, demoPng } from '../db/demoFiles';

import { decodeAttachment } from './dataUrl';
import { isWholePdf, isWholePng } from './fileShapes';

const png = demoPng(3, 3, [10, 20, 30]);
const pdf = demoPdf('statement');
const html = Buffer.from('<html><script>alert(document.domain)</script></html>');

/** A PNG of this header whose image data inflates to `pixels`. */
function pngOf(width: number, height: number, pixels: Buffer, interlace = 0): Buffer {
  // Builds one PNG chunk: length, type, data and CRC. The length counts the data alone, while the
  // CRC covers type and data, hence the subarray from byte 4.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, colour type 2 (RGB), compression 0, filter 0, then the interlace flag.
  header.set([8, 2, 0, 0, interlace], 8);
  return Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('files that are what they claim through and through', () => {
  // A copy, so the shared png stays intact for the other cases.
  const flipped = Buffer.from(png);
  // The last 16 bytes are the previous chunk's CRC and the 12-byte IEND, so this byte lies before
  // both. XOR with 0xff is sure to change it, and the stored CRC no longer fits.
  flipped[png.length - 20] ^= 0xff;
  // 2 × 2 RGB: two rows of a filter byte and six bytes.
  const rows = Buffer.alloc(2 * 7);

  // A plain 2 × 2 picture needs exactly 14 bytes, so 13 and 15 both fail; the interlaced one needs
  // 15. Cutting 12 bytes removes the whole IEND chunk.
  it.each([
    ['a whole PNG', png, true],
    ['a page after IEND', Buffer.concat([png, html]), false],
    ['a damaged chunk', flipped, false],
    ['a PNG cut short', png.subarray(0, png.length - 12), false],
    ['a page behind the PNG signature', Buffer.concat([png.subarray(0, 8), html]), false],
    ['image data of the size its header gives', pngOf(2, 2, rows), true],
    // Adam7 keeps passes 1, 6 and 7 of a 2 × 2 picture: rows of 1, 1 and 2 pixels.
    ['interlaced image data of its size', pngOf(2, 2, Buffer.alloc(4 + 4 + 7), 1), true],
    ['image data short of its size', pngOf(2, 2, rows.subarray(1)), false],
    ['image data past its size', pngOf(2, 2, Buffer.alloc(15)), false],
    // Gigabytes once inflated, from a few megabytes: inflating stops at the header's size.
    ['a decompression bomb', pngOf(1, 1, Buffer.alloc(64 * 1024 * 1024)), false],
    ['a header of more pixels than any picture the app sends', pngOf(40_000, 40_000, rows), false],
  ])('PNG: %s', (_case, bytes, whole) => {
    expect(isWholePng(bytes)).toBe(whole);
  });

  // Edits go through latin1, which maps each byte to one character and back, so the rest of the
  // PDF stays byte for byte the same.
  it.each([
    ['a whole PDF', pdf, true],
    [
      'a PDF with a trailing line end and NULs',
      Buffer.concat([pdf, Buffer.from('\r\n\0\0')]),
      true,
    ],
    ['a script after %%EOF', Buffer.concat([pdf, html]), false],
    [
      'a page with a PDF header and end',
      Buffer.concat([Buffer.from('%PDF-1.4\n'), html, Buffer.from('\n%%EOF\n')]),
      false,
    ],
    [
      'startxref pointing outside the file',
      Buffer.from(
        pdf.toString('latin1').replace(/startxref\n\d+/, 'startxref\n99999999'),
        'latin1',
      ),
      false,
    ],
    [
      'an unknown version',
      Buffer.from(pdf.toString('latin1').replace('%PDF-1.4', '%PDF-9.9'), 'latin1'),
      false,
    ],
  ])('PDF: %s', (_case, bytes, whole) => {
    expect(isWholePdf(bytes)).toBe(whole);
  });

  it('refuses a polyglot upload with the message of a mismatched file', () => {
    // The type, Base64, size and first bytes all pass here, so the refusal can come only from the
    // whole-file check.
    const data = `data:image/png;base64,${Buffer.concat([png, html]).toString('base64')}`;
    expect(decodeAttachment('photo.png', data, 1024 * 1024)).toEqual({
      error: 'photo.png: the file was sent as a PNG image but its contents are not one',
    });
  });
});
