/*
 * Checks readAsBase64 for the three kinds of address it meets: data addresses on every platform,
 * phone files through a fake expo-file-system, and blob addresses through a stubbed fetch on the
 * web. The describe body returns before the blob cases when the run is not for the web. Each stub
 * replaces the global fetch, and afterEach puts the real one back.
 */
import type * as Actual from './fileData';

jest.unmock('@/platform/fileData');
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    base64: async () => {
      // An address containing "missing" plays the part of a file that does not exist; any other
      // gives the same fixed text.
      if (uri.includes('missing')) throw new Error(`File '${uri}' does not exist`);
      return 'JVBERi0xLjQK';
    },
  })),
}));

const { fileData } = jest.requireActual<typeof Actual>('@/platform/fileData');
const { File: ExpoFile } = jest.requireMock('expo-file-system');

const isWeb = process.env.EXPO_OS === 'web';
const PDF_START = '%PDF-1.4\n';

// jsdom has no fetch of its own; the phones' test set-up has one.
const realFetch = globalThis.fetch;
function stubFetch(implementation: (input: unknown) => Promise<Response>) {
  const fetch = jest.fn(implementation);
  globalThis.fetch = fetch as never;
  return fetch;
}
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe(`reading a file as Base64 on ${process.env.EXPO_OS}`, () => {
  it('takes the text out of a data address without reading anything', async () => {
    // This fetch throws if it is called, so a data address that was fetched would fail the case.
    // The expected text is simply what follows the comma.
    const fetch = stubFetch(async () => {
      throw new Error('Nothing is fetched');
    });
    await expect(fileData.readAsBase64('data:image/png;base64,iVBORw0KGgo=')).resolves.toBe(
      'iVBORw0KGgo=',
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(ExpoFile).not.toHaveBeenCalled();
  });

  if (!isWeb) {
    it('reads a file of the phone whole', async () => {
      const uri = 'file:///data/cache/DocumentPicker/bill.pdf';
      await expect(fileData.readAsBase64(uri)).resolves.toBe('JVBERi0xLjQK');
      expect(ExpoFile).toHaveBeenCalledWith(uri);
    });

    it('fails for a file that is not there', async () => {
      await expect(fileData.readAsBase64('file:///data/cache/missing.pdf')).rejects.toThrow(
        'does not exist',
      );
    });
    return;
  }

  // A picked file's `blob:` address, as the page's fetch hands it back.
  function servedBlobs(blobs: Record<string, Blob>) {
    // Addresses outside the map reject with a TypeError, as a browser's fetch does when it cannot
    // load one; an empty map thus stands for a revoked address.
    return stubFetch(async (input) => {
      const blob = blobs[String(input)];
      if (!blob) throw new TypeError('Failed to fetch');
      return { ok: true, status: 200, blob: async () => blob } as Response;
    });
  }

  it('reads a picked file from its blob address with the file reader', async () => {
    const uri = 'blob:http://localhost:8081/3f2e';
    servedBlobs({ [uri]: new Blob([PDF_START], { type: 'application/pdf' }) });
    const base64 = await fileData.readAsBase64(uri);
    // Decoding the result and comparing it with the original text checks the whole round trip.
    expect(atob(base64)).toBe(PDF_START);
  });

  it('reads an empty file as empty text', async () => {
    const uri = 'blob:http://localhost:8081/empty';
    // Zero bytes encode to empty Base64 text, which must count as a result and not as a failure.
    servedBlobs({ [uri]: new Blob([]) });
    await expect(fileData.readAsBase64(uri)).resolves.toBe('');
  });

  it('fails for an address the page no longer holds', async () => {
    servedBlobs({});
    await expect(fileData.readAsBase64('blob:http://localhost:8081/revoked')).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
