import { displayName } from './fileNames';
import { isWholePdf, isWholePng } from './fileShapes';

/** The two forms the app sends: resized pictures as PNG, every picked document as PDF. */
export const ATTACHMENT_TYPES = {
  'image/png': 'png',
  'application/pdf': 'pdf',
} as const;

export type AttachmentType = keyof typeof ATTACHMENT_TYPES;

export type DecodedAttachment = { filename: string; contentType: AttachmentType; bytes: Buffer };

// What the first bytes of each accepted type must be. A file declared as one type and holding
// another would be stored and linked as something it is not, and no viewer could open it.
// Past the first bytes, the file must be one as a whole (see fileShapes.ts).
const SIGNATURES: Record<
  AttachmentType,
  { bytes: Buffer; kind: string; whole(bytes: Buffer): boolean }
> = {
  'image/png': {
    bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    kind: 'a PNG image',
    whole: isWholePng,
  },
  'application/pdf': {
    bytes: Buffer.from('%PDF-', 'latin1'),
    kind: 'a PDF document',
    whole: isWholePdf,
  },
};

const PREFIX = /^data:([a-z]+\/[a-z0-9.+-]+);base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const formatLimit = (bytes: number): string => {
  const mb = bytes / (1024 * 1024);
  return Number.isInteger(mb) ? `${mb} MB` : `${mb.toFixed(1)} MB`;
};

/**
 * Decodes one attachment, or gives the reason it is refused. Base64 is checked strictly
 * because Node's decoder silently skips characters it does not know.
 */
export function decodeAttachment(
  filename: string,
  data: string,
  limitBytes: number,
): DecodedAttachment | { error: string } {
  const name = displayName(filename);
  const prefix = PREFIX.exec(data);
  if (!prefix) return { error: `${name}: the file must be a Base64 data URL` };
  const contentType = prefix[1].toLowerCase();
  if (!(contentType in ATTACHMENT_TYPES)) {
    return { error: `${name}: only PNG images and PDF documents are accepted` };
  }
  const body = data.slice(prefix[0].length);
  if (body.length === 0) return { error: `${name}: the file is empty` };
  if (body.length % 4 !== 0 || !BASE64.test(body)) {
    return { error: `${name}: the file is not valid Base64` };
  }
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  const size = (body.length / 4) * 3 - padding;
  if (size > limitBytes)
    return { error: `${name}: the file is larger than ${formatLimit(limitBytes)}` };
  const bytes = Buffer.from(body, 'base64');
  const signature = SIGNATURES[contentType as AttachmentType];
  if (
    !bytes.subarray(0, signature.bytes.length).equals(signature.bytes) ||
    !signature.whole(bytes)
  ) {
    return {
      error: `${name}: the file was sent as ${signature.kind} but its contents are not one`,
    };
  }
  return { filename: name, contentType: contentType as AttachmentType, bytes };
}
