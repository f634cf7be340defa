import { matchesMimeType, nameFromUri } from '@/platform/pickedFile.shared';
import { type PickedFile } from '@/platform/pickedFile.types';

import { type FileTile, type PendingUpload, pngName } from './files';
import { base64Bytes, FILE_LIMIT_BYTES, fileTooLarge } from './sizeLimits';

/** The kinds the file picker offers: PDFs go as they are, pictures are resized to PNG. */
export const PICKABLE_TYPES = ['application/pdf', 'image/*'] as const;

// A browser draws SVG as a page of its own (with script), and no resizer reads it.
const REFUSED_PICTURES = ['image/svg+xml'];

export const PDF_PREFIX = 'data:application/pdf;base64,';
export const PNG_PREFIX = 'data:image/png;base64,';
// "%PDF-" in Base64: the fifth byte fixes the seventh character to 0–3 whatever follows it.
const PDF_SIGNATURE = /^JVBERi[0-3]/;

export const UPLOAD_METHOD_TITLE = 'Please choose an upload method.';
export const LIBRARY_PERMISSION_ALERT = 'Sorry, we need camera roll permissions to make this work!';
export const CAMERA_PERMISSION_ALERT = 'Sorry, we need camera permissions to make this work!';
export const DELETE_QUESTION = 'Are you sure you want to delete this?';
export const WRONG_KIND_TITLE = 'This file can’t be added';
export const LIBRARY_WRONG_KIND = 'Only pictures can be added from the photo library.';

export type Problem = { title: string; message?: string };

const wrongKind = (filename: string): Problem => ({
  title: WRONG_KIND_TITLE,
  message: `Only PDF documents and pictures can be added, and “${filename}” is neither.`,
});

/** How a file from the file picker is added, if it is. */
export function routeOfPickedFile(file: PickedFile): 'document' | 'image' | 'refused' {
  const type = file.mimeType.toLowerCase();
  if (type === 'application/pdf') return 'document';
  if (matchesMimeType(type, ['image/*']) && !REFUSED_PICTURES.includes(type)) return 'image';
  return 'refused';
}

/** Why a file from the file picker can't be added before it is read, or null. */
export function problemOfPickedFile(file: PickedFile): Problem | null {
  if (routeOfPickedFile(file) === 'refused') return wrongKind(file.name);
  // Pictures are checked after resizing, which shrinks most of them below the limit.
  if (routeOfPickedFile(file) === 'document' && file.size !== undefined) {
    if (file.size > FILE_LIMIT_BYTES) return fileTooLarge(file.name);
  }
  return null;
}

/** A picture's tile, once it has been resized to `resizedUri`. */
export function imageTile(key: string, picked: PickedFile, resizedUri: string): FileTile {
  // A phone's resizer names its new file; a browser's object address names nothing.
  const filename = nameFromUri(resizedUri) ?? pngName(picked.name);
  return { key, url: resizedUri, filename, kind: 'image', new: true };
}

export function documentTile(key: string, picked: PickedFile): FileTile {
  return { key, url: picked.uri, filename: picked.name, kind: 'document', new: true };
}

/**
 * What a file read as Base64 becomes: its pending upload, or the reason it is refused (a
 * "document" that is no PDF, a file over the limit).
 */
export function uploadOfRead(
  tile: FileTile,
  base64: string,
): { upload: PendingUpload } | { problem: Problem } {
  if (tile.kind === 'document' && !PDF_SIGNATURE.test(base64)) {
    return { problem: wrongKind(tile.filename) };
  }
  if (base64Bytes(base64) > FILE_LIMIT_BYTES) return { problem: fileTooLarge(tile.filename) };
  const prefix = tile.kind === 'document' ? PDF_PREFIX : PNG_PREFIX;
  return { upload: { key: tile.key, filename: tile.filename, data: prefix + base64 } };
}

export type FileCaptureState = {
  tiles: FileTile[];
  pending: PendingUpload[];
  /** Keys of the tiles whose files are still being read. */
  reading: string[];
  cameraOpen: boolean;
};

export type FileCaptureAction =
  | { type: 'added'; tile: FileTile; atFront: boolean }
  | { type: 'read'; upload: PendingUpload }
  | { type: 'dropped'; keys: readonly string[] }
  | { type: 'camera'; open: boolean };

export const initialFileCapture = (tiles: readonly FileTile[] = []): FileCaptureState => ({
  tiles: [...tiles],
  pending: [],
  reading: [],
  cameraOpen: false,
});

/**
 * The files of one grid. Every change appends to the lists as they stand, so files added quickly
 * one after another all stay, in the order their steps complete.
 */
export function fileCaptureReducer(
  state: FileCaptureState,
  action: FileCaptureAction,
): FileCaptureState {
  switch (action.type) {
    case 'added':
      return {
        ...state,
        tiles: action.atFront ? [action.tile, ...state.tiles] : [...state.tiles, action.tile],
        reading: [...state.reading, action.tile.key],
      };
    case 'read':
      // The tile was deleted while its file was read: the file must not be sent.
      if (!state.reading.includes(action.upload.key)) return state;
      return {
        ...state,
        pending: [...state.pending, action.upload],
        reading: state.reading.filter((key) => key !== action.upload.key),
      };
    case 'dropped': {
      const gone = new Set(action.keys);
      return {
        ...state,
        tiles: state.tiles.filter((tile) => !gone.has(tile.key)),
        pending: state.pending.filter((upload) => !gone.has(upload.key)),
        reading: state.reading.filter((key) => !gone.has(key)),
      };
    }
    case 'camera':
      return state.cameraOpen === action.open ? state : { ...state, cameraOpen: action.open };
  }
}
