/*
 * Pins down how a client's file name is cleaned, first by calling displayName directly and then
 * through decodeAttachment, whose results and refusals both carry the cleaned name.
 */
import { demoPng } from '../db/demoFiles';

import { decodeAttachment } from './dataUrl';
import { displayName } from './fileNames';

describe('file names as the member gave them', () => {
  // Each control character becomes a blank before blanks are collapsed, so the two after "bill"
  // leave one in 'bill .pdf'. 'scans/' has an empty last part and falls back to 'file'.
  it.each([
    ['a plain name', 'Receipt März 2026.pdf', 'Receipt März 2026.pdf'],
    ['a path climbing out', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\jo\\..\\scan.png', 'scan.png'],
    ['markup', '<img src=x onerror="alert(1)">.png', 'img src=x onerror=alert(1).png'],
    ['CR LF that would split a header', 'bill.pdf\r\nSet-Cookie: a=1', 'bill.pdf Set-Cookie: a=1'],
    ['other control characters', '\u0000bill\u0007\u009b.pdf', 'bill .pdf'],
    ['a right-to-left override hiding the extension', 'invoice\u202Egpj.exe', 'invoice gpj.exe'],
    ['a hidden-file dot', '.htaccess', 'htaccess'],
    ['nothing but dots', '..', 'file'],
    ['nothing at all', '   ', 'file'],
    ['a folder only', 'scans/', 'file'],
  ])('keep a safe display form of %s', (_case, given, shown) => {
    expect(displayName(given)).toBe(shown);
  });

  it('are cut to 255 characters', () => {
    // The cut counts from the start, so the extension of this 304-character name is lost.
    expect(displayName(`${'a'.repeat(300)}.pdf`)).toBe('a'.repeat(255));
  });

  it('come out of a decoded attachment cleaned, and so do refusals that quote them', () => {
    const png = `data:image/png;base64,${demoPng(2, 2, [0, 0, 0]).toString('base64')}`;
    expect(decodeAttachment('../<script>x.png', png, 1024)).toMatchObject({
      filename: 'scriptx.png',
    });
    // CR and LF become two blanks, then one, which keeps the message on a single line.
    expect(decodeAttachment('a\r\nb.png', 'not a data url', 1024)).toEqual({
      error: 'a b.png: the file must be a Base64 data URL',
    });
  });
});
