// The file picker: each pick is a fresh sample PDF unless the test queued its own results with
// `__willPick(file | null, …)` (null: the member cancels). The fake does not filter by kind, as
// some real file managers don't: a test can hand back any file.
import type { DocumentPicker } from '../../app/platform/documentPicker.types';
import type { PickedFile } from '../../app/platform/pickedFile.types';

import { pickQueue, sampleDocument } from './pickedFiles';

const picks = pickQueue(sampleDocument);
const pickDocument = async (_options: { mimeTypes: readonly string[] }) => picks.next();

export const documentPicker = {
  pickDocument: jest.fn(pickDocument),
  __willPick: (...results: (PickedFile | null)[]) => picks.queue(...results),
  __reset() {
    picks.reset();
    documentPicker.pickDocument.mockReset().mockImplementation(pickDocument);
  },
} satisfies DocumentPicker & Record<string, unknown>;
