import type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.types';

// React Native's Alert does nothing in a browser, so the web draws its own modal dialog in the
// DOM. Texts are only ever set as text content: titles and messages can hold server data.

type PendingAlert = { title: string; message?: string; buttons: AlertButton[] };

const queue: PendingAlert[] = [];
let isShowing = false;
let nextId = 0;

// The app's own look: the text styles' faces (loaded by the app as @font-face families) and the
// kit's button faces, as the app's explanation cards draw them. The adapters cannot reach the
// theme, so its values are written out here: darkGray text, the grey backdrop, the orange and
// outline buttons, and the darker red the theme keeps for small red text.
const FACE_FALLBACK = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
const face = (family: string) => `${family}, ${FACE_FALLBACK}`;
const TEXT = '#3D4850';
const SECONDARY_TEXT = '#62717C';
const ORANGE = '#FF9100';
const BLACK = '#000000';
const RED_TEXT = '#D10C00';

const BACKDROP_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px',
  boxSizing: 'border-box',
  background: 'rgba(105, 122, 133, 0.7)',
  fontFamily: face('Karla400'),
};

const CARD_STYLE: Partial<CSSStyleDeclaration> = {
  width: '100%',
  maxWidth: '420px',
  maxHeight: '100%',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: '32px 22px',
  borderRadius: '25px',
  background: '#ffffff',
  color: TEXT,
  textAlign: 'center',
  outline: 'none',
};

const TITLE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0 0 12px',
  fontFamily: face('Karla700'),
  fontSize: '18px',
  lineHeight: '22.5px',
  fontWeight: 'normal',
  letterSpacing: '-0.02px',
  overflowWrap: 'break-word',
};
const MESSAGE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0',
  fontFamily: face('Karla400'),
  fontSize: '14px',
  lineHeight: '17.5px',
  letterSpacing: '-0.02px',
  color: SECONDARY_TEXT,
  overflowWrap: 'break-word',
};
const LONE_MESSAGE_STYLE: Partial<CSSStyleDeclaration> = {
  color: TEXT,
  fontSize: '16px',
  lineHeight: '20px',
};
const ROW_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: '12px',
  marginTop: '24px',
};

// The kit's `Button` at its modal size: 48 high, rounded 16, Karla500 14.
const BUTTON_BASE: Partial<CSSStyleDeclaration> = {
  minHeight: '48px',
  padding: '8px 16px',
  borderRadius: '16px',
  borderWidth: '1px',
  borderStyle: 'solid',
  fontFamily: face('Karla500'),
  fontSize: '14px',
  fontWeight: 'normal',
  letterSpacing: '-0.02px',
  cursor: 'pointer',
};

const BUTTON_VARIANTS: Record<AlertButtonStyle, Partial<CSSStyleDeclaration>> = {
  default: { background: ORANGE, color: BLACK, borderColor: 'transparent' },
  cancel: { background: 'transparent', color: BLACK, borderColor: BLACK },
  destructive: { background: 'transparent', color: RED_TEXT, borderColor: RED_TEXT },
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

  // An alert without a title (the onboarding's decline notice) is named by its message: an
  // empty heading would name nothing.
  if (title) {
    const heading = element('h2', TITLE_STYLE);
    heading.id = `${id}-title`;
    heading.textContent = title;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.append(heading);
  }

  if (message) {
    // Without a title the message is the alert's main text, drawn as the title's body would be.
    const body = element('p', title ? MESSAGE_STYLE : { ...MESSAGE_STYLE, ...LONE_MESSAGE_STYLE });
    body.id = `${id}-message`;
    body.textContent = message;
    dialog.setAttribute(title ? 'aria-describedby' : 'aria-labelledby', body.id);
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
