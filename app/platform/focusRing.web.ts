import type { InstallFocusRing } from './focusRing.types';

const STYLE_ID = 'app-focus-ring';

/**
 * The ring is two bands, the inner light and the outer dark, so it shows over the white screens
 * and over the dark header picture alike. It follows `:focus-visible`: the keyboard gets it, a
 * mouse click does not. `!important`, because react-native-web writes `outline: none` on some
 * controls (text fields among them); a control's own shadow gives way while it has the focus.
 */
export const installFocusRing: InstallFocusRing = ({ outer, inner }) => {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    ':focus-visible {',
    `  outline: 2px solid ${outer} !important;`,
    '  outline-offset: 2px !important;',
    `  box-shadow: 0 0 0 2px ${inner} !important;`,
    '}',
  ].join('\n');
  document.head.appendChild(style);
};
