// File reading. By default every read answers at once with the Base64 of the file's location
// (or of what `__setContents(uri, base64)` gave it). `__holdReads()` keeps each read waiting
// until the test ends it with `__finishRead(uri)` or `__failRead(uri, error)`, so the order of
// reads, deletions and submissions can be staged.
import type { FileData } from '../../app/platform/fileData.types';

type Waiting = { resolve: (base64: string) => void; reject: (error: unknown) => void };

const contents = new Map<string, string>();
const waiting = new Map<string, Waiting[]>();
let holding = false;

const base64Of = (uri: string) =>
  contents.get(uri) ?? btoa(String.fromCharCode(...new TextEncoder().encode(uri)));

function settle(uri: string, settleOne: (read: Waiting) => void) {
  const reads = waiting.get(uri);
  if (!reads?.length) throw new Error(`No read of ${uri} is waiting`);
  waiting.delete(uri);
  reads.forEach(settleOne);
}

const readAsBase64 = (uri: string) =>
  new Promise<string>((resolve, reject) => {
    if (!holding) resolve(base64Of(uri));
    else waiting.set(uri, [...(waiting.get(uri) ?? []), { resolve, reject }]);
  });

export const fileData = {
  readAsBase64: jest.fn(readAsBase64),
  __setContents: (uri: string, base64: string) => void contents.set(uri, base64),
  __holdReads: () => void (holding = true),
  /** The locations whose reads are waiting, in the order they were asked. */
  __waitingReads: () => [...waiting.keys()],
  __finishRead: (uri: string) => settle(uri, (read) => read.resolve(base64Of(uri))),
  __failRead: (uri: string, error: unknown = new Error('The file could not be read')) =>
    settle(uri, (read) => read.reject(error)),
  __reset() {
    contents.clear();
    waiting.clear();
    holding = false;
    fileData.readAsBase64.mockReset().mockImplementation(readAsBase64);
  },
} satisfies FileData & Record<string, unknown>;
