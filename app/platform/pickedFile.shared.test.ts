/*
 * Table-driven checks of how a raw pick is brought into one shape and how a kind is matched
 * against accepted patterns. Each row runs as its own test, named from its values.
 */
import { matchesMimeType, normalisePickedFile } from './pickedFile.shared';

describe('a picked file', () => {
  it.each([
    [
      'a web camera shot, named from its kind',
      { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 1280, height: 720 },
      { name: 'photo-7.png', mimeType: 'image/png', width: 1280, height: 720 },
    ],
    [
      'a nameless web file of an unknown kind',
      { uri: 'blob:http://localhost:8081/abc', name: null, mimeType: '' },
      { name: 'photo-7', mimeType: 'application/octet-stream' },
    ],
    [
      'a phone copy whose name has an address query',
      { uri: 'file:///cache/Camera/ABC.JPG?v=2' },
      { name: 'ABC.JPG', mimeType: 'image/jpeg' },
    ],
    [
      'a phone copy with a broken escape in its name',
      { uri: 'file:///cache/Bill%E0.pdf' },
      { name: 'Bill%E0.pdf', mimeType: 'application/pdf' },
    ],
    [
      'sizes a browser could not measure',
      { uri: 'file:///cache/a.png', width: 0, height: Number.NaN, size: -1 },
      { name: 'a.png', mimeType: 'image/png' },
    ],
    [
      'a kind written in capitals',
      { uri: 'file:///cache/a', name: 'a.pdf', mimeType: ' Application/PDF ' },
      { name: 'a.pdf', mimeType: 'application/pdf' },
    ],
  ])('keeps %s in the one shape', (_case, raw, expected) => {
    // The address must come through unchanged. `photo-7` is used only where neither the picker nor
    // the location gives a name, with `.png` added when the kind is known. Sizes of 0, NaN or -1
    // must be left out.
    expect(normalisePickedFile(raw, 'photo-7')).toEqual({ uri: raw.uri, ...expected });
  });
});

describe('matching kinds', () => {
  it.each([
    ['application/pdf', ['application/pdf', 'image/*'], true],
    ['image/heic', ['application/pdf', 'image/*'], true],
    ['IMAGE/PNG', ['image/png'], true],
    ['text/plain', ['application/pdf', 'image/*'], false],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ['application/pdf', 'image/*'],
      false,
    ],
    ['imagex/png', ['image/*'], false],
    ['text/plain', ['*/*'], true],
    ['application/pdf', [], false],
  ])('%s against %j: %p', (mimeType, accepted, matches) => {
    expect(matchesMimeType(mimeType, accepted)).toBe(matches);
  });
});
