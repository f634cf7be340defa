import type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.types';

// React Native's Alert does nothing in a browser, so the web draws its own modal dialog in the
// DOM. Texts are only ever set as text content: titles and messages can hold server data.

type PendingAlert = { title: string; message?: string; buttons: AlertButton[] };

const queue: PendingAlert[] = [];
let isShowing = false;
let nextId = 0;

const BACKDROP_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px',
  boxSizing: 'border-box',
  background: 'rgba(0, 0, 0, 0.45)',
  fontFamily: "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
};

const CARD_STYLE: Partial<CSSStyleDeclaration> = {
  width: '100%',
  maxWidth: '420px',
  boxSizing: 'border-box',
  padding: '24px',
  borderRadius: '14px',
  background: '#ffffff',
  color: '#1f1f1f',
  boxShadow: '0 12px 40px rgba(0, 0, 0, 0.25)',
  textAlign: 'center',
  outline: 'none',
};

const TITLE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0 0 8px',
  fontSize: '18px',
  fontWeight: '700',
};
const MESSAGE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0',
  fontSize: '15px',
  lineHeight: '1.45',
};
const ROW_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: '8px',
  marginTop: '20px',
};

const BUTTON_BASE: Partial<CSSStyleDeclaration> = {
  minWidth: '96px',
  padding: '10px 16px',
  borderRadius: '8px',
  fontSize: '15px',
  fontFamily: 'inherit',
  cursor: 'pointer',
  background: '#ffffff',
  border: '1px solid #c4c4c4',
};

const BUTTON_VARIANTS: Record<AlertButtonStyle, Partial<CSSStyleDeclaration>> = {
  default: { color: '#1f1f1f', fontWeight: '700' },
  cancel: { color: '#1f1f1f', fontWeight: '400' },
  destructive: { color: '#c62828', fontWeight: '700', borderColor: '#c62828' },
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function present({ title, message, buttons }: PendingAlert) {
  isShowing = true;
  const returnFocusTo =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const id = `app-alert-${++nextId}`;

  const backdrop = element('div', BACKDROP_STYLE);
  const dialog = element('div', CARD_STYLE);
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.tabIndex = -1;

  const heading = element('h2', TITLE_STYLE);
  heading.id = `${id}-title`;
  heading.textContent = title;
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.append(heading);

  if (message) {
    const body = element('p', MESSAGE_STYLE);
    body.id = `${id}-message`;
    body.textContent = message;
    dialog.setAttribute('aria-describedby', body.id);
    dialog.append(body);
  }

  let settled = false;
  const press = (button: AlertButton) => {
    if (settled) return;
    settled = true;
    document.removeEventListener('keydown', onKeyDown, true);
    backdrop.remove();
    isShowing = false;
    if (returnFocusTo?.isConnected) returnFocusTo.focus();
    try {
      button.onPress?.();
    } finally {
      // Also after a failing handler, so one fault does not block every later alert; the
      // handler may itself have shown the next one.
      if (!isShowing) showNext();
    }
  };

  const row = element('div', ROW_STYLE);
  const buttonNodes = buttons.map((button) => {
    const node = element('button', {
      ...BUTTON_BASE,
      ...BUTTON_VARIANTS[button.style ?? 'default'],
    });
    node.type = 'button';
    node.textContent = button.text;
    node.addEventListener('click', () => press(button));
    row.append(node);
    return node;
  });
  dialog.append(row);

  const cancel = buttons.find((button) => button.style === 'cancel');

  // Listens on the document, in the capture phase, so the dialog keeps the keyboard even when a
  // click on the backdrop took focus away, and the page below never sees these keys.
  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      if (cancel) press(cancel);
    } else if (event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      const count = buttonNodes.length;
      const at = buttonNodes.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? count - 1 : 0) : (at + step + count) % count;
      buttonNodes[next]?.focus();
    }
  }
  document.addEventListener('keydown', onKeyDown, true);

  backdrop.append(dialog);
  document.body.append(backdrop);
  // The least destructive choice takes the focus first.
  (buttonNodes[cancel ? buttons.indexOf(cancel) : 0] ?? dialog).focus();
}

function showNext() {
  const next = queue.shift();
  if (next) present(next);
}

export const showAlert = ((title, message, buttons) => {
  queue.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
  if (!isShowing) showNext();
}) satisfies ShowAlert;
