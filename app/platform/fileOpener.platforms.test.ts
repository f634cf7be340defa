/*
 * Drives the actual file opener with the browser, the file system and the network replaced by
 * mocks, and checks which address or file ends up being shown and which are refused. One suite
 * serves phones and the web: `isWeb` picks the function that `opened` spies on and which cases get
 * registered. The outer `beforeEach` renews `opened` and `preview`, and the web blocks then add
 * their own `fetch` and object-URL functions on top. Refusal cases check both the error and that
 * nothing was opened or fetched on the way to it.
 */
import * as WebBrowser from 'expo-web-browser';

import type * as Actual from './fileOpener';

// The real in-app browser: these checks read what reaches the browser library.
jest.unmock('@/platform/browser');

jest.unmock('@/platform/fileOpener');
// `File` is a bare mock here; `beforeEach` gives it an implementation, so that a fresh `preview`
// stands behind it in each test.
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const { fileOpener } = jest.requireActual<typeof Actual>('@/platform/fileOpener');
const { File: ExpoFile } = jest.requireMock('expo-file-system');

const isWeb = process.env.EXPO_OS === 'web';

describe(`opening files on ${process.env.EXPO_OS}`, () => {
  let opened: jest.SpyInstance;
  let preview: jest.Mock;
  beforeEach(() => {
    // The web default returns null, as `window.open` does when a pop-up is blocked. Tests that
    // need a tab to look at replace it.
    opened = isWeb
      ? jest.spyOn(window, 'open').mockImplementation(() => null)
      : jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'cancel' } as never);
    preview = jest.fn(async () => {});
    // A mock called with `new` yields the object its implementation returns, so `new
    // File(uri).preview(...)` in the opener lands on this test's `preview`.
    ExpoFile.mockImplementation(() => ({ preview }));
  });
  // Puts the original function back, so that calls counted in one test cannot upset a "not called"
  // check in the next.
  afterEach(() => opened.mockRestore());

  describe('a stored file', () => {
    const signed = 'https://files.pellora.example/photos/41/statement.pdf?X-Amz-Signature=abc';

    if (!isWeb) {
      it('opens at its signed address in the in-app browser', async () => {
        await fileOpener.openStoredFile(signed);
        expect(opened).toHaveBeenCalledWith(signed);
      });
    } else {
      describe('on the web, as a copy of the page’s own that logout ends', () => {
        // `opener` starts as an object, so finding null later proves that the opener cut the link
        // itself.
        const tab = { opener: {} as unknown, location: { href: '' }, close: jest.fn() };
        let fetched: jest.Mock;
        const realFetch = globalThis.fetch;
        // The kinds of the copies made, and the addresses given up. Neither list is emptied
        // between tests: the growing length of `made` keeps the addresses different, and the
        // newest kind is read with `at(-1)`.
        const made: string[] = [];
        const revoked: string[] = [];
        beforeEach(() => {
          tab.location.href = '';
          // Runs after the outer `beforeEach`, so this tab replaces the null answer set there.
          opened.mockImplementation(() => tab as unknown as Window);
          // jsdom implements neither object-URL function, so there is nothing to spy on and both
          // are assigned outright.
          URL.createObjectURL = (blob: Blob) => {
            made.push(blob.type);
            return `blob:http://localhost/${made.length}`;
          };
          URL.revokeObjectURL = (url: string) => void revoked.push(url);
        });
        afterEach(() => {
          globalThis.fetch = realFetch;
        });
        // The page's jsdom has no fetch: an answer with just what the adapter reads.
        const answer = (status: number, type: string) => {
          fetched = jest.fn(async () => ({
            ok: status === 200,
            status,
            headers: { get: (name: string) => (name === 'content-type' ? type : null) },
            // The blob carries no kind of its own, so a kind found in `made` can only have come
            // from the content-type header.
            blob: async () => new Blob(['%PDF-1.4']),
          }));
          globalThis.fetch = fetched as unknown as typeof fetch;
        };

        it('fetches the file and shows the copy in a tab opened at the tap, cut from the app', async () => {
          answer(200, 'application/pdf');
          await fileOpener.openStoredFile(signed);
          // An empty address shows that the tab was opened before the file's copy existed.
          expect(opened).toHaveBeenCalledWith('', '_blank');
          expect(fetched).toHaveBeenCalledWith(
            signed,
            expect.objectContaining({ cache: 'no-store' }),
          );
          expect(tab.opener).toBeNull();
          expect(tab.location.href).toMatch(/^blob:/);
          expect(made.at(-1)).toBe('application/pdf');

          fileOpener.forgetOpenedFiles();
          // Expects exactly one address, which holds because no earlier test opens a stored file:
          // the opener's set lives as long as its module, and `revoked` is shared too. The second
          // call finds the set already emptied, so the count stays at 1.
          expect(revoked).toEqual([tab.location.href]);
          fileOpener.forgetOpenedFiles();
          expect(revoked).toHaveLength(1);
        });

        // The two cases fail at different steps: 404 makes `ok` false, while the HTML answer
        // passes that check and is refused by its kind. Both throw before a copy is made, so the
        // tab's address stays empty.
        it.each([
          ['a missing file', 404, 'text/plain'],
          ['a kind that could hold script', 200, 'text/html'],
        ])('closes the tab again for %s', async (_case, status, type) => {
          answer(status, type);
          await expect(fileOpener.openStoredFile(signed)).rejects.toThrow();
          expect(tab.close).toHaveBeenCalled();
          expect(tab.location.href).toBe('');
        });
      });
    }

    // Registered on phones and the web alike. On the web the address check has to come before
    // `window.open`, or an empty tab would already count as opened.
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
      // The address is one the platform accepts, which leaves the kind as the sole reason to
      // refuse. `toThrow` matches part of the message, since the opener adds the kind after it.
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
        // `name` reaches the system's preview as `title`; without a name the opener leaves the
        // title out.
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
        // Overrides the resolving default for one call. The opener awaits the preview, so its
        // error reaches the caller unchanged.
        preview.mockRejectedValueOnce(new Error('No app can preview application/pdf'));
        await expect(
          fileOpener.openLocalFile({
            uri: 'file:///data/cache/a.pdf',
            mimeType: 'application/pdf',
          }),
        ).rejects.toThrow('No app can preview');
      });
      // Ends the `describe` callback on phones, so the browser cases below are registered on the
      // web alone.
      return;
    }

    describe('in the browser', () => {
      const made: Blob[] = [];
      let fetch: jest.Mock;
      const realFetch = globalThis.fetch;
      beforeEach(() => {
        // Emptied so that numbering restarts: the first copy in a test is pushed, the length
        // becomes 1 and its address ends in `opened-1`.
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

      // Both addresses go through the same mocked `fetch`, so what differs is whether the opener
      // accepts the scheme.
      it.each([
        ['its picked blob address', 'blob:http://localhost:8081/3f2e'],
        [
          'a data address, which a browser will not open as a page',
          'data:application/pdf;base64,JVBERi0=',
        ],
      ])('opens in a new tab from %s, under the kind it was checked as', async (_case, uri) => {
        await fileOpener.openLocalFile({ uri, mimeType: 'application/pdf' });
        expect(made).toHaveLength(1);
        // The kind passed in wins over the `text/html` that the fetched blob claims.
        expect(made[0].type).toBe('application/pdf');
        expect(opened).toHaveBeenCalledWith('blob:http://localhost:8081/opened-1', '_blank');
      });

      // The kind is a viewable one, so the refusal comes from the address, and it must come before
      // any request is made.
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
