// Files as the pickers and the camera hand them over on a phone, for the fakes and for tests that
// need one of their own.
import type { PickedFile } from '../../app/platform/pickedFile.types';

export function samplePhoto(n = 1, overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    uri: `file:///data/cache/ImagePicker/photo-${n}.jpeg`,
    name: `photo-${n}.jpeg`,
    mimeType: 'image/jpeg',
    width: 3024,
    height: 4032,
    size: 2_400_000,
    ...overrides,
  };
}

export function sampleDocument(n = 1, overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    uri: `file:///data/cache/DocumentPicker/statement-${n}.pdf`,
    name: `statement-${n}.pdf`,
    mimeType: 'application/pdf',
    size: 180_000,
    ...overrides,
  };
}

/** What a queue of picks answers next: the queued result, else a fresh sample. */
export function pickQueue(sample: (n: number) => PickedFile) {
  const queued: (PickedFile | null)[] = [];
  let count = 0;
  return {
    queue: (...results: (PickedFile | null)[]) => queued.push(...results),
    next: (): PickedFile | null => (queued.length > 0 ? queued.shift()! : sample(++count)),
    reset() {
      queued.length = 0;
      count = 0;
    },
  };
}
