/*
 * Checks the status text: singular and plural, decimal megabytes, and no sizes without a usable
 * total.
 */
import { uploadStatus } from './UploadProgress';

// 950,000 bytes read as 0.9 and not 1.0, since the floating-point 0.95 lies just below its written
// value.
it.each([
  [2, { loaded: 1_400_000, total: 2_700_000 }, 'Sending 2 files — 1.4 of 2.7 MB'],
  [1, { loaded: 0, total: 950_000 }, 'Sending 1 file — 0.0 of 0.9 MB'],
  [3, null, 'Sending 3 files…'],
  [3, { loaded: 0, total: 0 }, 'Sending 3 files…'],
])('%i files at %o read “%s”', (files, progress, text) => {
  expect(uploadStatus(files, progress)).toBe(text);
});
