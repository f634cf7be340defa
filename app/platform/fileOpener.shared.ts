// The kinds shown from a local copy. A browser runs a local HTML or SVG file opened in a tab as
// a page of the app itself, so only kinds that cannot hold script are ever opened.
const VIEWABLE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

export function assertViewableType(mimeType: string): void {
  if (!VIEWABLE_TYPES.has(mimeType.toLowerCase())) {
    throw new Error(`This kind of file can't be shown: ${mimeType.slice(0, 60)}`);
  }
}
