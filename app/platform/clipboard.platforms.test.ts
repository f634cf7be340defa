/*
 * Checks copyText in the module that the test run's platform resolves to. Off the web the text
 * must reach expo-clipboard unchanged; on the web navigator.clipboard comes first and the copy
 * command is the fallback. The describe body returns early off the web, so navigator and document
 * are touched only in a web run. The web cases put fakes on those two objects, and afterEach takes
 * them away again.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type * as Actual from './clipboard';

jest.unmock('@/platform/clipboard');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { clipboard } = jest.requireActual<typeof Actual>('@/platform/clipboard');

const isWeb = process.env.EXPO_OS === 'web';

describe(`the clipboard on ${process.env.EXPO_OS}`, () => {
  if (!isWeb) {
    it('takes the text as it is, also an empty one', async () => {
      await clipboard.copyText('PLR-000123');
      await clipboard.copyText('');
      expect(jest.mocked(ExpoClipboard.setStringAsync).mock.calls).toEqual([['PLR-000123'], ['']]);
    });
    return;
  }

  const nav = navigator as { clipboard?: unknown };
  const doc = document as { execCommand?: unknown };
  afterEach(() => {
    delete nav.clipboard;
    delete doc.execCommand;
  });

  /** The copy command as the browser runs it: it copies the selected text of the focused field. */
  function copyCommand(allowed = true) {
    const copied: string[] = [];
    doc.execCommand = jest.fn((command: string) => {
      const field = document.activeElement as HTMLTextAreaElement;
      // Recording the command together with the selected part shows that the field was both
      // focused and selected: a full selection gives "copy:PLR-000123", a field without a
      // selection just "copy:".
      copied.push(`${command}:${field.value.slice(field.selectionStart, field.selectionEnd)}`);
      return allowed;
    });
    return copied;
  }

  it('uses the clipboard API where the page has it', async () => {
    const writeText = jest.fn(async () => {});
    nav.clipboard = { writeText };
    const copied = copyCommand();
    await clipboard.copyText('PLR-000123');
    expect(writeText).toHaveBeenCalledWith('PLR-000123');
    expect(copied).toEqual([]);
  });

  it.each([
    ['the page has no clipboard API (not a secure page)', undefined],
    [
      'the browser refuses the clipboard API',
      {
        writeText: async () => {
          throw new DOMException('Document is not focused.', 'NotAllowedError');
        },
      },
    ],
  ])(
    'falls back to the copy command when %s, and leaves the page as it was',
    async (_case, api) => {
      nav.clipboard = api;
      const button = document.createElement('button');
      document.body.append(button);
      // The button has the focus beforehand, so finding it active afterwards shows that the focus
      // was given back.
      button.focus();
      const copied = copyCommand();

      await clipboard.copyText('PLR-000123');

      expect(copied).toEqual(['copy:PLR-000123']);
      expect(document.querySelector('textarea')).toBeNull();
      expect(document.activeElement).toBe(button);
      button.remove();
    },
  );

  it('rejects when the copy command is refused too', async () => {
    // With no clipboard API set, copyText goes straight to the command; its false becomes the
    // error, and the field must be removed even then.
    copyCommand(false);
    await expect(clipboard.copyText('PLR-000123')).rejects.toThrow('The browser refused to copy');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
