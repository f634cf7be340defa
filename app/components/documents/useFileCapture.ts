import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { camera } from '@/platform/camera';
import { showChoiceSheet } from '@/platform/choiceSheet';
import { documentPicker } from '@/platform/documentPicker';
import { fileData } from '@/platform/fileData';
import { imageLibrary } from '@/platform/imageLibrary';
import { type PickedFile } from '@/platform/pickedFile.types';
import { resizeImage } from '@/state/resizeImage';

import { showAlert } from './alert';
import {
  CAMERA_PERMISSION_ALERT,
  DELETE_QUESTION,
  documentTile,
  fileCaptureReducer,
  imageTile,
  initialFileCapture,
  LIBRARY_PERMISSION_ALERT,
  LIBRARY_WRONG_KIND,
  PICKABLE_TYPES,
  type Problem,
  problemOfPickedFile,
  routeOfPickedFile,
  UPLOAD_METHOD_TITLE,
  uploadOfRead,
  WRONG_KIND_TITLE,
} from './fileCapture';
import { type FileTile, type PendingUpload } from './files';

export { PICKABLE_TYPES, routeOfPickedFile } from './fileCapture';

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
 * The platform side of a file grid: the chooser, the permissions, the pickers, resizing and
 * reading. What becomes of each file is decided by `fileCaptureReducer` and the checks beside it.
 */
export function useFileCapture({
  documentsFirst,
  initialTiles = [],
}: FileCaptureOptions): FileCapture {
  const [state, send] = useReducer(fileCaptureReducer, initialTiles, initialFileCapture);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Everything below only reads refs and stable functions, so the handlers keep their identity.
  const tell = useCallback((problem: Problem) => {
    if (mounted.current) showAlert(problem.title, problem.message);
  }, []);

  const add = useCallback(
    async (tile: FileTile, atFront: boolean) => {
      send({ type: 'added', tile, atFront });
      // The tile shows at once; its upload follows when the reading ends.
      let base64: string;
      try {
        base64 = await fileData.readAsBase64(tile.url);
      } catch (error) {
        console.warn('ERROR', error);
        send({ type: 'dropped', keys: [tile.key] });
        return;
      }
      const outcome = uploadOfRead(tile, base64);
      if ('problem' in outcome) {
        send({ type: 'dropped', keys: [tile.key] });
        tell(outcome.problem);
      } else send({ type: 'read', upload: outcome.upload });
    },
    [tell],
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
      if (mounted.current) void add(imageTile(newKey(), picked, resized.uri), false);
    },
    [add],
  );

  const addPicked = useCallback(
    async (picked: PickedFile) => {
      const problem = problemOfPickedFile(picked);
      if (problem) tell(problem);
      else if (routeOfPickedFile(picked) === 'image') await addImage(picked);
      else void add(documentTile(newKey(), picked), documentsFirst);
    },
    [add, addImage, documentsFirst, tell],
  );

  const fromLibrary = useCallback(async () => {
    if (!(await imageLibrary.requestPermission())) {
      showAlert(LIBRARY_PERMISSION_ALERT);
      return;
    }
    let picked: PickedFile[];
    try {
      picked = await imageLibrary.pickImages();
    } catch (error) {
      // A browser's "All files" choice lets any file through its picture chooser.
      console.warn('ERROR', error);
      showAlert(WRONG_KIND_TITLE, LIBRARY_WRONG_KIND);
      return;
    }
    // One after another, so the grid keeps the order they were picked in.
    for (const file of picked) await addImage(file);
  }, [addImage]);

  const fromCamera = useCallback(async () => {
    if (!(await camera.requestPermission())) {
      showAlert(CAMERA_PERMISSION_ALERT);
      return;
    }
    if (mounted.current) send({ type: 'camera', open: true });
  }, []);

  const fromFiles = useCallback(async () => {
    let picked: PickedFile[];
    try {
      picked = await documentPicker.pickDocuments({ mimeTypes: PICKABLE_TYPES });
    } catch (error) {
      console.warn('ERROR', error);
      return;
    }
    for (const file of picked) await addPicked(file);
  }, [addPicked]);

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
        onPress: () => send({ type: 'dropped', keys: [tile.key] }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, []);

  const forget = useCallback((keys: readonly string[]) => send({ type: 'dropped', keys }), []);
  const closeCamera = useCallback(() => send({ type: 'camera', open: false }), []);
  const take = useCallback((picture: PickedFile) => void addImage(picture), [addImage]);

  const readingKeys = useMemo(() => new Set(state.reading), [state.reading]);
  const cameraControl = useMemo(
    () => ({ open: state.cameraOpen, close: closeCamera, take }),
    [state.cameraOpen, closeCamera, take],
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
