// The clipboard: `__text()` is what was copied last (null before any copy).
import type { Clipboard } from '../../app/platform/clipboard.types';

let text: string | null = null;
const copyText = async (copied: string) => {
  text = copied;
};

export const clipboard = {
  copyText: jest.fn(copyText),
  __text: () => text,
  __reset() {
    text = null;
    clipboard.copyText.mockReset().mockImplementation(copyText);
  },
} satisfies Clipboard & Record<string, unknown>;
