import type { PickedFile } from './pickedFile.types';

const UNKNOWN_TYPE = 'application/octet-stream';

const TYPES_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const EXTENSIONS_BY_TYPE: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The kind a file name's extension stands for, or null when it has none we know. */
export function mimeTypeFromName(name: string): string | null {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return (extension && TYPES_BY_EXTENSION[extension]) || null;
}

/** The kind written in a `data:` address ("data:image/png;base64,…"), or null. */
export function mimeTypeFromDataUrl(uri: string): string | null {
  return /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+)[;,]/i.exec(uri)?.[1]?.toLowerCase() ?? null;
}

/**
 * The last part of a file location, when it names a file: a phone's `file://` copy does, a
 * browser's `blob:` and `data:` addresses never do.
 */
export function nameFromUri(uri: string): string | null {
  if (/^(blob|data):/i.test(uri)) return null;
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || null;
  } catch {
    return last || null;
  }
}

/** True when `mimeType` is one of `accepted`, which may hold wildcards such as "image/*". */
export function matchesMimeType(mimeType: string, accepted: readonly string[]): boolean {
  const type = mimeType.toLowerCase();
  return accepted.some((pattern) => {
    const wanted = pattern.toLowerCase();
    if (wanted === '*/*') return true;
    if (wanted.endsWith('/*')) return type.startsWith(wanted.slice(0, -1));
    return type === wanted;
  });
}

export type RawPick = {
  uri: string;
  /** What the picker called the file, if anything. */
  name?: string | null;
  /** What the picker called the kind, if anything. */
  mimeType?: string | null;
  width?: number | null;
  height?: number | null;
  size?: number | null;
};

const positive = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * One shape for what any picker or the camera hands over. The picker's own name and kind win;
 * otherwise they are read from the location, and a nameless file (a web camera shot) is named
 * `<fallbackBase>.<extension of its kind>`.
 */
export function normalisePickedFile(raw: RawPick, fallbackBase: string): PickedFile {
  const givenName = raw.name?.trim() || nameFromUri(raw.uri);
  const givenType = raw.mimeType?.trim().toLowerCase();
  // Browsers report "" (and some pickers the generic type) for kinds they don't know.
  const mimeType =
    (givenType && givenType !== UNKNOWN_TYPE ? givenType : null) ??
    mimeTypeFromDataUrl(raw.uri) ??
    (givenName ? mimeTypeFromName(givenName) : null) ??
    UNKNOWN_TYPE;
  const extension = EXTENSIONS_BY_TYPE[mimeType];
  const name = givenName ?? (extension ? `${fallbackBase}.${extension}` : fallbackBase);
  const file: PickedFile = { uri: raw.uri, name, mimeType };
  const width = positive(raw.width);
  const height = positive(raw.height);
  const size = positive(raw.size);
  if (width !== undefined) file.width = width;
  if (height !== undefined) file.height = height;
  if (size !== undefined) file.size = size;
  return file;
}
