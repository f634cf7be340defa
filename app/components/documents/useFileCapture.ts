import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { camera } from '@/platform/camera';
import { showChoiceSheet } from '@/platform/choiceSheet';
import { documentPicker } from '@/platform/documentPicker';
import { fileData } from '@/platform/fileData';
import { imageLibrary } from '@/platform/imageLibrary';
import { matchesMimeType } from '@/platform/pickedFile.shared';
import { type PickedFile } from '@/platform/pickedFile.types';
import { resizeImage } from '@/state/resizeImage';

import { showAlert } from './alert';
import { type FileTile, type PendingUpload, pngName } from './files';
import { base64Bytes, FILE_LIMIT_BYTES, fileTooLarge } from './sizeLimits';

/** The kinds the file picker offers: PDFs go as they are, pictures are resized to PNG. */
export const PICKABLE_TYPES = ['application/pdf', 'image/*'] as const;

// A browser draws SVG as a page of its own (with script), and no resizer reads it.
const REFUSED_PICTURES = ['image/svg+xml'];

const PDF_PREFIX = 'data:application/pdf;base64,';
const PNG_PREFIX = 'data:image/png;base64,';
// "%PDF-" in Base64: the fifth byte fixes the seventh character to 0–3 whatever follows it.
const PDF_SIGNATURE = /^JVBERi[0-3]/;

export const UPLOAD_METHOD_TITLE = 'Please choose an upload method.';
export const LIBRARY_PERMISSION_ALERT = 'Sorry, we need camera roll permissions to make this work!';
export const CAMERA_PERMISSION_ALERT = 'Sorry, we need camera permissions to make this work!';
export const DELETE_QUESTION = 'Are you sure you want to delete this?';
export const WRONG_KIND_TITLE = 'This file can’t be added';

const wrongKindMessage = (filename: string) =>
  `Only PDF documents and pictures can be added, and “${filename}” is neither.`;

/** How a file from the file picker is added, if it is. */
export function routeOfPickedFile(file: PickedFile): 'document' | 'image' | 'refused' {
  const type = file.mimeType.toLowerCase();
  if (type === 'application/pdf') return 'document';
  if (matchesMimeType(type, ['image/*']) && !REFUSED_PICTURES.includes(type)) return 'image';
  return 'refused';
}

/** The last part of a location on the device, when it names a file (a `blob:` address doesn't). */
function fileNameOf(uri: string): string | null {
  if (/^(blob|data):/i.test(uri)) return null;
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || null;
  } catch {
    return last || null;
  }
}

type State = { tiles: FileTile[]; pending: PendingUpload[]; reading: string[] };

type Change =
  | { type: 'add'; tile: FileTile; atFront: boolean }
  | { type: 'read'; upload: PendingUpload }
  | { type: 'drop'; key: string }
  | { type: 'dropAll'; keys: readonly string[] };

function change(state: State, action: Change): State {
  switch (action.type) {
    case 'add':
      return {
        ...state,
        tiles: action.atFront ? [action.tile, ...state.tiles] : [...state.tiles, action.tile],
        reading: [...state.reading, action.tile.key],
      };
    case 'read':
      // The tile was deleted while its file was read: the file must not be sent.
      if (!state.tiles.some((tile) => tile.key === action.upload.key)) return state;
      return {
        ...state,
        pending: [...state.pending, action.upload],
        reading: state.reading.filter((key) => key !== action.upload.key),
      };
    case 'drop':
      return dropKeys(state, [action.key]);
    case 'dropAll':
      return dropKeys(state, action.keys);
  }
}

function dropKeys(state: State, keys: readonly string[]): State {
  const gone = new Set(keys);
  return {
    tiles: state.tiles.filter((tile) => !gone.has(tile.key)),
    pending: state.pending.filter((upload) => !gone.has(upload.key)),
    reading: state.reading.filter((key) => !gone.has(key)),
  };
}

let lastKey = 0;
const newKey = () => `new-${++lastKey}`;

export type FileCaptureOptions = {
  /**
   * Puts a picked document before every other tile (the upload step, where it goes before the
   * add tile); otherwise it goes after them, as pictures always do.
   */
  documentsFirst: boolean;
  /** The tiles the list starts with: the upload step's add tile. */
  initialTiles?: readonly FileTile[];
};

export type FileCapture = {
  /** The files added here, in the grid's order (with the add tile where the list began with it). */
  tiles: FileTile[];
  /** The files read and waiting to be sent, in the order their reading ended. */
  pending: PendingUpload[];
  /** Keys of the tiles whose files are still being read. */
  readingKeys: ReadonlySet<string>;
  /** A file is still being read: sending now would leave it out. */
  reading: boolean;
  /** Offers the photo library, the camera and the file picker. */
  chooseUploadMethod(): void;
  /** Asks, then removes a file added here (its tile and its pending upload). */
  confirmDelete(tile: FileTile): void;
  /** Forgets the files that were sent. */
  forget(keys: readonly string[]): void;
  /** Whether the camera sheet is open, and what it reports. */
  camera: { open: boolean; close(): void; take(picture: PickedFile): void };
};

/**
 * The adding and deleting of files on a screen with a file grid: the upload-method chooser, the
 * permissions, resizing pictures to PNG and reading every file as a data URL. A tile shows as soon
 * as its file is ready; its upload follows when the reading ends, unless the tile was deleted
 * meanwhile. Pictures go after every tile.
 */
export function useFileCapture({
  documentsFirst,
  initialTiles = [],
}: FileCaptureOptions): FileCapture {
  const [state, send] = useReducer(change, undefined, () => ({
    tiles: [...initialTiles],
    pending: [],
    reading: [],
  }));
  const [cameraOpen, setCameraOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Everything below only reads refs and stable functions, so the handlers keep their identity.
  const read = useCallback(
    async (tile: FileTile, prefix: string, check?: (base64: string) => boolean) => {
      let base64: string;
      try {
        base64 = await fileData.readAsBase64(tile.url);
      } catch (error) {
        console.warn('ERROR', error);
        send({ type: 'drop', key: tile.key });
        return;
      }
      if (check && !check(base64)) {
        send({ type: 'drop', key: tile.key });
        if (mounted.current) showAlert(WRONG_KIND_TITLE, wrongKindMessage(tile.filename));
        return;
      }
      if (base64Bytes(base64) > FILE_LIMIT_BYTES) {
        send({ type: 'drop', key: tile.key });
        const problem = fileTooLarge(tile.filename);
        if (mounted.current) showAlert(problem.title, problem.message);
        return;
      }
      send({
        type: 'read',
        upload: { key: tile.key, filename: tile.filename, data: prefix + base64 },
      });
    },
    [],
  );

  const addImage = useCallback(
    async (picked: PickedFile) => {
      let resized: { uri: string };
      try {
        resized = await resizeImage(picked);
      } catch (error) {
        console.warn('ERROR', error);
        return;
      }
      if (!mounted.current) return;
      const tile: FileTile = {
        key: newKey(),
        url: resized.uri,
        // A phone's resizer names its new file; a browser's object address names nothing.
        filename: fileNameOf(resized.uri) ?? pngName(picked.name),
        kind: 'image',
        new: true,
      };
      send({ type: 'add', tile, atFront: false });
      // The tile shows at once; the reading ends on its own time.
      void read(tile, PNG_PREFIX);
    },
    [read],
  );

  const addDocument = useCallback(
    async (picked: PickedFile) => {
      if (picked.size !== undefined && picked.size > FILE_LIMIT_BYTES) {
        const problem = fileTooLarge(picked.name);
        showAlert(problem.title, problem.message);
        return;
      }
      const tile: FileTile = {
        key: newKey(),
        url: picked.uri,
        filename: picked.name,
        kind: 'document',
        new: true,
      };
      send({ type: 'add', tile, atFront: documentsFirst });
      void read(tile, PDF_PREFIX, (base64) => PDF_SIGNATURE.test(base64));
    },
    [documentsFirst, read],
  );

  const fromLibrary = useCallback(async () => {
    if (!(await imageLibrary.requestPermission())) {
      showAlert(LIBRARY_PERMISSION_ALERT);
      return;
    }
    let picked: PickedFile | null;
    try {
      picked = await imageLibrary.pickImage();
    } catch (error) {
      // A browser's "All files" choice lets any file through its picture chooser.
      console.warn('ERROR', error);
      showAlert(WRONG_KIND_TITLE, 'Only pictures can be added from the photo library.');
      return;
    }
    if (picked) await addImage(picked);
  }, [addImage]);

  const fromCamera = useCallback(async () => {
    if (!(await camera.requestPermission())) {
      showAlert(CAMERA_PERMISSION_ALERT);
      return;
    }
    if (mounted.current) setCameraOpen(true);
  }, []);

  const fromFiles = useCallback(async () => {
    let picked: PickedFile | null;
    try {
      picked = await documentPicker.pickDocument({ mimeTypes: PICKABLE_TYPES });
    } catch (error) {
      console.warn('ERROR', error);
      return;
    }
    if (!picked) return;
    const route = routeOfPickedFile(picked);
    if (route === 'refused') showAlert(WRONG_KIND_TITLE, wrongKindMessage(picked.name));
    else if (route === 'image') await addImage(picked);
    else await addDocument(picked);
  }, [addDocument, addImage]);

  const chooseUploadMethod = useCallback(() => {
    showChoiceSheet({
      title: UPLOAD_METHOD_TITLE,
      message: '',
      choices: [
        { text: 'Open Camera Roll', onPress: fromLibrary },
        { text: 'Take A Photo', onPress: fromCamera },
        { text: 'Choose File', onPress: fromFiles },
      ],
      cancel: { text: 'Cancel' },
    });
  }, [fromCamera, fromFiles, fromLibrary]);

  const confirmDelete = useCallback((tile: FileTile) => {
    showAlert(DELETE_QUESTION, '', [
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => send({ type: 'drop', key: tile.key }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, []);

  const forget = useCallback((keys: readonly string[]) => send({ type: 'dropAll', keys }), []);
  const closeCamera = useCallback(() => setCameraOpen(false), []);
  const take = useCallback((picture: PickedFile) => void addImage(picture), [addImage]);

  const readingKeys = useMemo(() => new Set(state.reading), [state.reading]);
  const cameraControl = useMemo(
    () => ({ open: cameraOpen, close: closeCamera, take }),
    [cameraOpen, closeCamera, take],
  );

  return {
    tiles: state.tiles,
    pending: state.pending,
    readingKeys,
    reading: state.reading.length > 0,
    chooseUploadMethod,
    confirmDelete,
    forget,
    camera: cameraControl,
  };
}
