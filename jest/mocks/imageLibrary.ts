// The photo library: allowed, and each pick is a fresh sample photo unless the test queued its
// own results with `__willPick(file | files | null, …)` (an array: several in one pick; null: the member cancels). Refuse it with
// `permission = false`.
import type { ImageLibrary } from '../../app/platform/imageLibrary.types';

import { pickQueue, type QueuedPick, samplePhoto } from './pickedFiles';

const picks = pickQueue(samplePhoto);
const requestPermission = async (): Promise<boolean> => imageLibrary.permission;
const pickImages = async () => picks.next();

export const imageLibrary = {
  permission: true,
  requestPermission: jest.fn(requestPermission),
  pickImages: jest.fn(pickImages),
  __willPick: (...results: QueuedPick[]) => picks.queue(...results),
  __reset() {
    imageLibrary.permission = true;
    picks.reset();
    imageLibrary.requestPermission.mockReset().mockImplementation(requestPermission);
    imageLibrary.pickImages.mockReset().mockImplementation(pickImages);
  },
} satisfies ImageLibrary & Record<string, unknown>;
