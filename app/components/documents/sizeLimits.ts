import { type AttachmentAttributes } from '@/api/types';

// Files travel inline, in Base64, inside one request. The server refuses a file larger than
// 15 MB and a request body larger than three such files in Base64 (plus 1 MiB for the rest), so
// the app stops a submission before it is sent rather than let it fail with a bare 413.
const MIB = 1024 * 1024;

/** The largest file one submission may carry (15 MB, as the server counts: 15 × 2²⁰ bytes). */
export const FILE_LIMIT_BYTES = 15 * MIB;

/**
 * The most all files of one submission may add up to: three files at the file limit, whose
 * Base64 text (4/3 of it) stays within the server's body limit.
 */
export const SUBMISSION_LIMIT_BYTES = 45 * MIB;

const megabytes = (bytes: number) => `${bytes / MIB} MB`;

/** The number of bytes a Base64 text holds. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** The number of bytes of the file inside a data URL. */
export function dataUrlBytes(data: string): number {
  const comma = data.indexOf(',');
  return base64Bytes(comma === -1 ? data : data.slice(comma + 1));
}

/** What the member is told when a file or a submission is too large. */
export type SizeProblem = { title: string; message: string };

export function fileTooLarge(filename: string): SizeProblem {
  return {
    title: 'This file is too large',
    message: `“${filename}” is larger than ${megabytes(FILE_LIMIT_BYTES)}, the most one file may be. Please choose a smaller file.`,
  };
}

export const SUBMISSION_TOO_LARGE: SizeProblem = {
  title: 'These files are too large to send together',
  message: `Together they are larger than ${megabytes(SUBMISSION_LIMIT_BYTES)}, the most one submission can carry. Please remove some of them and send those separately.`,
};

/** Why these attachments cannot go out in one submission, or null when they can. */
export function submissionSizeProblem(
  attachments: readonly AttachmentAttributes[],
): SizeProblem | null {
  let total = 0;
  for (const { filename, data } of attachments) {
    const bytes = dataUrlBytes(data);
    if (bytes > FILE_LIMIT_BYTES) return fileTooLarge(filename);
    total += bytes;
  }
  return total > SUBMISSION_LIMIT_BYTES ? SUBMISSION_TOO_LARGE : null;
}
