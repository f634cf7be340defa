/*
 * Checks the pure helpers behind the file grid: how an address or a MIME type decides what a file
 * is, how a PNG gets its name, and how Base64 text is counted against the size limits. Most checks
 * are tables whose rows fill the test's title and its arguments. The size tests build their
 * attachments with `pdfOf`, which writes no padding, so a requested size is rounded up to a
 * multiple of three bytes.
 */
import { sampleDocument, samplePhoto } from '@/testing/documents';

import { routeOfPickedFile } from './fileCapture';
import { kindOfUrl, pngName } from './files';
import {
  dataUrlBytes,
  FILE_LIMIT_BYTES,
  submissionSizeProblem,
  SUBMISSION_LIMIT_BYTES,
} from './sizeLimits';

/** A data URL of a PDF holding `bytes` bytes (Base64 of zero bytes is "A", four per three). */
const pdfOf = (bytes: number, filename = 'statement.pdf') => ({
  filename,
  data: `data:application/pdf;base64,${'A'.repeat(Math.ceil(bytes / 3) * 4)}`,
});

describe('a tile’s kind, read from its address', () => {
  it.each([
    ['Add.add', 'add'],
    ['https://files.pellora.test/files/17/sig/ab12.pdf', 'document'],
    ['https://files.pellora.test/files/17/sig/ab12.PDF?download=1', 'document'],
    ['https://files.pellora.test/files/17/sig/ab12.png', 'image'],
    ['file:///data/cache/scan.pdf.png', 'image'],
  ])('%s is %s', (url, kind) => {
    // The query is cut off before the last "." is sought and case is ignored, so
    // "ab12.PDF?download=1" is a document, while "scan.pdf.png" is an image because only its final
    // extension counts.
    expect(kindOfUrl(url)).toBe(kind);
  });
});

describe('a file picked with "Choose File"', () => {
  it.each([
    ['a PDF', sampleDocument(1), 'document'],
    ['a JPEG', samplePhoto(1), 'image'],
    ['a HEIC photo', samplePhoto(1, { mimeType: 'image/heic', name: 'IMG_0001.HEIC' }), 'image'],
    [
      'an SVG drawing',
      sampleDocument(1, { mimeType: 'image/svg+xml', name: 'logo.svg' }),
      'refused',
    ],
    ['a text file', sampleDocument(1, { mimeType: 'text/plain', name: 'notes.txt' }), 'refused'],
    [
      'a file of no known kind',
      sampleDocument(1, { mimeType: 'application/octet-stream', name: 'archive' }),
      'refused',
    ],
  ])('%s is added as %s', (_, file, route) => {
    expect(routeOfPickedFile(file)).toBe(route);
  });
});

it.each([
  ['receipt.jpeg', 'receipt.png'],
  ['IMG_0001.HEIC', 'IMG_0001.png'],
  ['photo', 'photo.png'],
  ['.hidden', '.hidden.png'],
])('names the PNG of %s %s', (name, png) => {
  // A dot at index 0 doesn't start an extension, so ".hidden" keeps its whole name and gains
  // ".png".
  expect(pngName(name)).toBe(png);
});

describe('the size of a submission', () => {
  it('counts the bytes inside the Base64', () => {
    // Eight characters stand for 8 × 3 / 4 = 6 bytes, less one for the "=", which gives 5.
    expect(dataUrlBytes('data:application/pdf;base64,JVBERi0=')).toBe(5);
    expect(dataUrlBytes('data:image/png;base64,iVBORw0KGgo=')).toBe(8);
  });

  it.each([
    ['three files at the file limit', [FILE_LIMIT_BYTES, FILE_LIMIT_BYTES, FILE_LIMIT_BYTES], null],
    ['one file a byte over the file limit', [FILE_LIMIT_BYTES + 1], 'This file is too large'],
    [
      'files a byte over the submission limit together',
      [
        FILE_LIMIT_BYTES,
        FILE_LIMIT_BYTES,
        FILE_LIMIT_BYTES,
        SUBMISSION_LIMIT_BYTES - 3 * FILE_LIMIT_BYTES + 3,
      ],
      'These files are too large to send together',
    ],
    ['no files', [], null],
  ])('lets %s go or says why not', (_, sizes, problem) => {
    // The file limit divides by three, so files at the limit come out exact; one byte more becomes
    // three more. In the fourth row the last file holds 3 bytes, which takes the total just past
    // the limit.
    const attachments = sizes.map((bytes, index) => pdfOf(bytes, `file-${index}.pdf`));
    expect(submissionSizeProblem(attachments)?.title ?? null).toBe(problem);
  });

  it('names the file that is too large', () => {
    expect(submissionSizeProblem([pdfOf(10), pdfOf(FILE_LIMIT_BYTES + 3, 'scan.pdf')])).toEqual({
      title: 'This file is too large',
      message:
        '“scan.pdf” is larger than 15 MB, the most one file may be. Please choose a smaller file.',
    });
  });

  it('stays within the server’s body limit of three files at the file limit, in Base64, plus 1 MiB', () => {
    // Both sides carry the same Base64 length, 62,914,560 characters, so the 1 MiB is the whole
    // margin left for names, prefixes and the rest of the request. Raising either limit alone can
    // use it up.
    const serverBodyLimit = 3 * Math.ceil(FILE_LIMIT_BYTES / 3) * 4 + 1024 * 1024;
    expect(Math.ceil(SUBMISSION_LIMIT_BYTES / 3) * 4).toBeLessThan(serverBodyLimit);
  });
});
