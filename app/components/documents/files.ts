import { type AttachmentAttributes, type Photo } from '@/api/types';

/** The kind of a grid cell: the add tile, a PDF document or a picture. */
export type TileKind = 'add' | 'document' | 'image';

/** One cell of a file grid. */
export type FileTile = {
  /** Tells the cell apart from every other, even one of the same file picked twice. */
  key: string;
  /** A local location for a file added here, the server's address for a stored one. */
  url: string;
  filename: string;
  kind: TileKind;
  /** Added on this device and not stored on the server yet. */
  new?: true;
  /** The stored photo's id. */
  id?: string;
};

/** A file waiting to be sent, once it has been read. */
export type PendingUpload = {
  /** The tile it belongs to. */
  key: string;
  filename: string;
  /** A data URL of the whole file in Base64. */
  data: string;
};

/** The marker entry whose place in a tile list is the add tile's. */
export const ADD_TILE_URL = 'Add.add';

export const ADD_TILE: FileTile = { key: 'add', url: ADD_TILE_URL, filename: '', kind: 'add' };

/**
 * The kind of a file read from its address: the text after the last "." (a server's file links
 * end in the stored file's extension). A query or fragment is not part of it.
 */
export function kindOfUrl(url: string): TileKind {
  const path = url.split(/[?#]/)[0];
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'add') return 'add';
  return extension === 'pdf' ? 'document' : 'image';
}

/** A stored photo of a bill or prescription as a grid cell. */
export function storedTile(photo: Pick<Photo, 'id' | 'url' | 'filename'>): FileTile {
  return {
    key: `stored-${photo.id}`,
    url: photo.url,
    filename: photo.filename,
    kind: kindOfUrl(photo.url),
    id: photo.id,
  };
}

/** The pending uploads as the write operations take them, in order. */
export const toAttachments = (pending: readonly PendingUpload[]): AttachmentAttributes[] =>
  pending.map(({ filename, data }) => ({ filename, data }));

/** The content type a data URL declares ("application/pdf"), or an empty text. */
export const dataUrlType = (data: string) => /^data:([^;,]+)/.exec(data)?.[1] ?? '';

/** The name a resized picture goes by: its own name, with ".png" for the new format. */
export function pngName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.png`;
}
