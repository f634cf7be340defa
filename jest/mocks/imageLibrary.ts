// The photo library: allowed, and each pick is a fresh sample photo unless the test queued its
// own results with `__willPick(file | null, …)` (null: the member cancels). Refuse it with
// `permission = false`.
import type { ImageLibrary } from '../../app/platform/imageLibrary.types';
import type { PickedFile } from '../../app/platform/pickedFile.types';

import { pickQueue, samplePhoto } from './pickedFiles';

const picks = pickQueue(samplePhoto);
const requestPermission = async (): Promise<boolean> => imageLibrary.permission;
const pickImage = async () => picks.next();

export const imageLibrary = {
  permission: true,
  requestPermission: jest.fn(requestPermission),
  pickImage: jest.fn(pickImage),
  __willPick: (...results: (PickedFile | null)[]) => picks.queue(...results),
  __reset() {
    imageLibrary.permission = true;
    picks.reset();
    imageLibrary.requestPermission.mockReset().mockImplementation(requestPermission);
    imageLibrary.pickImage.mockReset().mockImplementation(pickImage);
  },
} satisfies ImageLibrary & Record<string, unknown>;
