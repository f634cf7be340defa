import type { Clipboard } from './clipboard.types';

// The clipboard API exists only on secure pages (https, localhost) and may be refused; the older
// copy command still works from a press elsewhere, through a text field selected out of sight.

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  const returnFocusTo =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(field);
  try {
    // The command copies the selection of the focused field.
    field.focus({ preventScroll: true });
    field.select();
    if (!document.execCommand?.('copy')) throw new Error('The browser refused to copy');
  } finally {
    field.remove();
    returnFocusTo?.focus();
  }
}

export const clipboard = {
  async copyText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): the copy command may still be allowed.
      }
    }
    copyWithCommand(text);
  },
} satisfies Clipboard;
