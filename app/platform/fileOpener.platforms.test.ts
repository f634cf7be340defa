import * as WebBrowser from 'expo-web-browser';

import type * as Actual from './fileOpener';

// The real in-app browser: these checks read what reaches the browser library.
jest.unmock('@/platform/browser');

jest.unmock('@/platform/fileOpener');
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const { fileOpener } = jest.requireActual<typeof Actual>('@/platform/fileOpener');
const { File: ExpoFile } = jest.requireMock('expo-file-system');

const isWeb = process.env.EXPO_OS === 'web';

describe(`opening files on ${process.env.EXPO_OS}`, () => {
  let opened: jest.SpyInstance;
  let preview: jest.Mock;
  beforeEach(() => {
    opened = isWeb
      ? jest.spyOn(window, 'open').mockImplementation(() => null)
      : jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'cancel' } as never);
    preview = jest.fn(async () => {});
    ExpoFile.mockImplementation(() => ({ preview }));
  });
  afterEach(() => opened.mockRestore());

  describe('a stored file', () => {
    const signed = 'https://files.pellora.example/photos/41/statement.pdf?X-Amz-Signature=abc';

    it('opens at its signed address, in the in-app browser or a new tab', async () => {
      await fileOpener.openStoredFile(signed);
      expect(opened).toHaveBeenCalledWith(
        signed,
        ...(isWeb ? ['_blank', 'noopener,noreferrer'] : []),
      );
    });

    it.each([
      'blob:http://localhost:8081/3f2e',
      'file:///data/cache/bill.pdf',
      'javascript:alert(1)',
    ])('is never opened from %s', async (url) => {
      await expect(fileOpener.openStoredFile(url)).rejects.toThrow('Not a web address');
      expect(opened).not.toHaveBeenCalled();
    });
  });

  describe('a file not sent yet', () => {
    it.each([
      ['an HTML page', 'text/html'],
      ['an SVG drawing, which can hold script', 'image/svg+xml'],
      ['a Word file', 'application/msword'],
    ])('is refused when it is %s', async (_case, mimeType) => {
      await expect(
        fileOpener.openLocalFile({
          uri: isWeb ? 'blob:http://localhost:8081/1' : 'file:///x',
          mimeType,
        }),
      ).rejects.toThrow("This kind of file can't be shown");
      expect(opened).not.toHaveBeenCalled();
      expect(preview).not.toHaveBeenCalled();
    });

    if (!isWeb) {
      it('is shown by the system’s preview from its local copy, never the in-app browser', async () => {
        const uri = 'file:///data/cache/DocumentPicker/bill.pdf';
        await fileOpener.openLocalFile({ uri, mimeType: 'application/pdf', name: 'bill.pdf' });
        expect(ExpoFile).toHaveBeenCalledWith(uri);
        expect(preview).toHaveBeenCalledWith({ mimeType: 'application/pdf', title: 'bill.pdf' });
        expect(opened).not.toHaveBeenCalled();
      });

      it('is refused when it is not on the phone', async () => {
        await expect(
          fileOpener.openLocalFile({
            uri: 'https://files.pellora.example/a.pdf',
            mimeType: 'application/pdf',
          }),
        ).rejects.toThrow('Not a file on this phone');
        expect(preview).not.toHaveBeenCalled();
      });

      it('fails when the phone has no viewer for it', async () => {
        preview.mockRejectedValueOnce(new Error('No app can preview application/pdf'));
        await expect(
          fileOpener.openLocalFile({
            uri: 'file:///data/cache/a.pdf',
            mimeType: 'application/pdf',
          }),
        ).rejects.toThrow('No app can preview');
      });
      return;
    }

    describe('in the browser', () => {
      const made: Blob[] = [];
      let fetch: jest.Mock;
      const realFetch = globalThis.fetch;
      beforeEach(() => {
        made.length = 0;
        URL.createObjectURL = jest.fn((blob: Blob) => {
          made.push(blob);
          return `blob:http://localhost:8081/opened-${made.length}`;
        });
        // jsdom has no fetch of its own. The picked bytes claim to be a page: they must still
        // open as the kind they were checked as.
        fetch = jest.fn(
          async () =>
            ({
              ok: true,
              status: 200,
              blob: async () => new Blob(['<script>x</script>'], { type: 'text/html' }),
            }) as Response,
        );
        globalThis.fetch = fetch;
      });
      afterEach(() => {
        globalThis.fetch = realFetch;
      });

      it.each([
        ['its picked blob address', 'blob:http://localhost:8081/3f2e'],
        [
          'a data address, which a browser will not open as a page',
          'data:application/pdf;base64,JVBERi0=',
        ],
      ])('opens in a new tab from %s, under the kind it was checked as', async (_case, uri) => {
        await fileOpener.openLocalFile({ uri, mimeType: 'application/pdf' });
        expect(made).toHaveLength(1);
        expect(made[0].type).toBe('application/pdf');
        expect(opened).toHaveBeenCalledWith('blob:http://localhost:8081/opened-1', '_blank');
      });

      it('is refused from an address outside the page', async () => {
        await expect(
          fileOpener.openLocalFile({
            uri: 'https://elsewhere.example/a.pdf',
            mimeType: 'application/pdf',
          }),
        ).rejects.toThrow('Not a file in this page');
        expect(fetch).not.toHaveBeenCalled();
        expect(opened).not.toHaveBeenCalled();
      });
    });
  });
});
