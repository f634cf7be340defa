import { crc32, inflateSync } from 'node:zlib';

// Whether a file is what it claims through and through, not only at its first bytes: a PNG or
// PDF with a page or script after its end would be another kind of file to anything that
// sniffs, so the stored bytes end where the format ends.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG decodes as one: its chunks are whole with good checksums, IHDR comes first, the image
 * data inflates, and nothing follows IEND.
 */
export function isWholePng(bytes: Buffer): boolean {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  const data: Buffer[] = [];
  let at = 8;
  let first = true;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > bytes.length) return false;
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length))
      return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    first = false;
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at = end;
    if (type === 'IEND') {
      if (at !== bytes.length || data.length === 0) return false;
      try {
        inflateSync(Buffer.concat(data));
        return true;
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
