/*
 * Tests the logic behind the grid of files without a screen: a reducer fed with lists of actions,
 * and functions that judge a picked file, name its tile and turn its Base64 into an upload. In the
 * reducer an added file gets a tile and its key waits in `reading`; when its read ends, the upload
 * moves to `pending`, and dropping it clears it from all three lists. The tables follow that path
 * and the order it leaves behind.
 */
import { sampleDocument, samplePhoto } from '@/testing/documents';

import {
  type FileCaptureAction,
  fileCaptureReducer,
  imageTile,
  initialFileCapture,
  problemOfPickedFile,
  uploadOfRead,
  WRONG_KIND_TITLE,
} from './fileCapture';
import { ADD_TILE, type FileTile } from './files';
import { FILE_LIMIT_BYTES } from './sizeLimits';

/**
 * The key doubles as file name and as the end of the address, so the tables can name files by
 * single letters.
 */
const tile = (key: string, kind: FileTile['kind'] = 'image'): FileTile => ({
  key,
  url: `file:///cache/${key}`,
  filename: key,
  kind,
  new: true,
});
const added = (key: string, atFront = false): FileCaptureAction => ({
  type: 'added',
  tile: tile(key),
  atFront,
});
const read = (key: string): FileCaptureAction => ({
  type: 'read',
  upload: { key, filename: key, data: `data:image/png;base64,${key}` },
});
const dropped = (...keys: string[]): FileCaptureAction => ({ type: 'dropped', keys });

describe('the files of a grid, after a sequence of changes', () => {
  // Each row runs its actions in order over a grid that holds only the add tile. In the last row
  // a, b and c are waiting; the two reads move a and b to `pending`, and the drop removes their
  // tiles and uploads, which leaves c with its tile and its place in `reading`.
  it.each<[string, FileCaptureAction[], { tiles: string[]; pending: string[]; reading: string[] }]>(
    [
      ['nothing', [], { tiles: ['add'], pending: [], reading: [] }],
      [
        'a picture goes after the add tile, a document before it',
        [added('a'), added('d', true)],
        { tiles: ['d', 'add', 'a'], pending: [], reading: ['a', 'd'] },
      ],
      [
        'uploads follow in the order their reading ends, not the order they were added',
        [added('a'), added('b'), read('b'), read('a')],
        { tiles: ['add', 'a', 'b'], pending: ['b', 'a'], reading: [] },
      ],
      [
        'a file deleted while it is read is never sent',
        [added('a'), dropped('a'), read('a')],
        { tiles: ['add'], pending: [], reading: [] },
      ],
      [
        'a second reading report of the same file adds it once',
        [added('a'), read('a'), read('a')],
        { tiles: ['add', 'a'], pending: ['a'], reading: [] },
      ],
      [
        'forgetting the sent files keeps the one still being read',
        [added('a'), added('b'), added('c'), read('a'), read('b'), dropped('a', 'b')],
        { tiles: ['add', 'c'], pending: [], reading: ['c'] },
      ],
    ],
  )('%s', (_case, actions, expected) => {
    const state = actions.reduce(fileCaptureReducer, initialFileCapture([ADD_TILE]));
    expect({
      tiles: state.tiles.map((t) => t.key),
      pending: state.pending.map((u) => u.key),
      reading: state.reading,
    }).toEqual(expected);
  });

  it('opens and closes the camera sheet without touching the files', () => {
    // The state holds a file still being read, so a camera action that reset the lists would show.
    // Closing must give a state equal to the one before opening.
    const withFile = fileCaptureReducer(initialFileCapture(), added('a'));
    const open = fileCaptureReducer(withFile, { type: 'camera', open: true });
    expect(open).toEqual({ ...withFile, cameraOpen: true });
    expect(fileCaptureReducer(open, { type: 'camera', open: false })).toEqual(withFile);
  });
});

describe('what a file read as Base64 becomes', () => {
  const pdf = 'JVBERi0xLjcK';
  it.each([
    ['a PDF document', tile('d', 'document'), pdf, 'data:application/pdf;base64,' + pdf],
    ['a resized picture', tile('p'), 'iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
  ])('%s is sent with its own prefix', (_case, file, base64, data) => {
    expect(uploadOfRead(file, base64)).toEqual({
      upload: { key: file.key, filename: file.filename, data },
    });
  });

  // In the first row the tile says document, but the Base64 is the picture's from the table above:
  // the contents outweigh the tile's kind. The second row's length is at least 3 bytes over the
  // limit and a whole number of Base64 groups; with a limit of 9 it would be ceil(12 / 3) × 4 = 16
  // characters, which hold 12 bytes.
  it.each([
    ['a "document" that holds no PDF', tile('d', 'document'), 'iVBORw0KGgo', WRONG_KIND_TITLE],
    [
      'a picture over the limit',
      tile('p'),
      'A'.repeat(Math.ceil((FILE_LIMIT_BYTES + 3) / 3) * 4),
      'This file is too large',
    ],
  ])('%s is refused', (_case, file, base64, title) => {
    expect(uploadOfRead(file, base64)).toEqual({ problem: expect.objectContaining({ title }) });
  });
});

describe('a file from the file picker, before it is read', () => {
  it.each([
    ['a PDF within the limit', sampleDocument(1), null],
    [
      'a picture of any size (it is resized first)',
      samplePhoto(1, { size: FILE_LIMIT_BYTES * 2 }),
      null,
    ],
    [
      'a PDF over the limit',
      sampleDocument(1, { size: FILE_LIMIT_BYTES + 1 }),
      'This file is too large',
    ],
    ['a text file', sampleDocument(1, { name: 'a.txt', mimeType: 'text/plain' }), WRONG_KIND_TITLE],
  ])('%s: %s', (_case, file, title) => {
    const problem = problemOfPickedFile(file);
    // An accepted file gives no problem, so its missing title becomes null to match the table.
    expect(problem?.title ?? null).toBe(title);
  });
});

// A phone's address ends in a usable name, `9f.png`. The object address ends in `1`, which names
// nothing, so the picked name is used with its ending replaced: `IMG_1.HEIC` becomes `IMG_1.png`.
it.each([
  [
    'a phone’s resized copy is named by its location',
    'file:///cache/ImageManipulator/9f.png',
    '9f.png',
  ],
  ['a browser’s object address takes the picked name as PNG', 'blob:http://x/1', 'IMG_1.png'],
])('%s', (_case, uri, filename) => {
  const picked = samplePhoto(1, { name: 'IMG_1.HEIC' });
  expect(imageTile('k', picked, uri).filename).toBe(filename);
});
