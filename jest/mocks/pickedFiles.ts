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

/**
 * What a queue of picks answers next: the queued result (one file, several in one pick, or null
 * when the member cancels), else a fresh sample.
 */
export type QueuedPick = PickedFile | PickedFile[] | null;

export function pickQueue(sample: (n: number) => PickedFile) {
  const queued: QueuedPick[] = [];
  let count = 0;
  const asList = (pick: QueuedPick) => (pick === null ? [] : Array.isArray(pick) ? pick : [pick]);
  return {
    queue: (...results: QueuedPick[]) => queued.push(...results),
    next: (): PickedFile[] => (queued.length > 0 ? asList(queued.shift()!) : [sample(++count)]),
    reset() {
      queued.length = 0;
      count = 0;
    },
  };
}
