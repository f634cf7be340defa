import { demoPdf, demoPng } from '../db/demoFiles';

import { decodeAttachment } from './dataUrl';
import { isWholePdf, isWholePng } from './fileShapes';

const png = demoPng(3, 3, [10, 20, 30]);
const pdf = demoPdf('statement');
const html = Buffer.from('<html><script>alert(document.domain)</script></html>');

describe('files that are what they claim through and through', () => {
  const flipped = Buffer.from(png);
  flipped[png.length - 20] ^= 0xff;

  it.each([
    ['a whole PNG', png, true],
    ['a page after IEND', Buffer.concat([png, html]), false],
    ['a damaged chunk', flipped, false],
    ['a PNG cut short', png.subarray(0, png.length - 12), false],
    ['a page behind the PNG signature', Buffer.concat([png.subarray(0, 8), html]), false],
  ])('PNG: %s', (_case, bytes, whole) => {
    expect(isWholePng(bytes)).toBe(whole);
  });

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
    const data = `data:image/png;base64,${Buffer.concat([png, html]).toString('base64')}`;
    expect(decodeAttachment('photo.png', data, 1024 * 1024)).toEqual({
      error: 'photo.png: the file was sent as a PNG image but its contents are not one',
    });
  });
});
