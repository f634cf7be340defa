// The file picker: each pick is a fresh sample PDF unless the test queued its own results with
// `__willPick(file | files | null, …)` (an array: several in one pick; null: the member cancels). The fake does not filter by kind, as
// some real file managers don't: a test can hand back any file.
import type { DocumentPicker } from '../../app/platform/documentPicker.types';

import { pickQueue, type QueuedPick, sampleDocument } from './pickedFiles';

const picks = pickQueue(sampleDocument);
const pickDocuments = async (_options: { mimeTypes: readonly string[] }) => picks.next();

export const documentPicker = {
  pickDocuments: jest.fn(pickDocuments),
  __willPick: (...results: QueuedPick[]) => picks.queue(...results),
  __reset() {
    picks.reset();
    documentPicker.pickDocuments.mockReset().mockImplementation(pickDocuments);
  },
} satisfies DocumentPicker & Record<string, unknown>;
