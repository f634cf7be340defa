import { Asset } from 'expo-asset';

import type { FontLoader } from './fonts.types';
import subset from './webFontSubset.json';

// The browser loads the faces itself from @font-face rules, all written into one style element
// at once: registering them one by one (as expo-font does) makes the page re-read its style
// sheet for each face, while the first screen is being drawn.
//
// The web build gives each TTF a small WOFF2 twin holding the characters of `subset`
// (scripts/webFinish.mjs). The TTF's rule covers only the characters outside them: the
// `document.fonts.load` below fetches every face of a family whose range meets its text, so a
// TTF for all characters was fetched beside its twin each time (about 85 KB per serif face on
// the way to the first card). Text shows at once in the fallback face and swaps when the face
// is there.

const loaded = new Set<string>();

const LAST_CODE_POINT = 0x10ffff;
const hex = (code: number) => code.toString(16).toUpperCase();
const span = (first: number, last: number) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;

/** The code points a CSS unicode-range list ("U+0020-007E, U+20AC") leaves out, as one. */
export function unicodeRangeOutside(unicodeRange: string): string {
  const ranges = unicodeRange
    .split(',')
    .map((part) => {
      const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
      if (!match) throw new Error(`Not a unicode range: ${part}`);
      return [parseInt(match[1], 16), parseInt(match[2] ?? match[1], 16)] as const;
    })
    .sort(([a], [b]) => a - b);
  const outside: string[] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) outside.push(span(next, first - 1));
    next = Math.max(next, last + 1);
  }
  if (next <= LAST_CODE_POINT) outside.push(span(next, LAST_CODE_POINT));
  return outside.join(', ');
}

const OUTSIDE_SUBSET = unicodeRangeOutside(subset.unicodeRange);

function fontFaceRules(family: string, source: number): string {
  const url = Asset.fromModule(source).uri;
  const name = JSON.stringify(family);
  const face = `@font-face { font-family: ${name}; src: url(${JSON.stringify(url)}); font-display: swap;`;
  const path = url.split(/[?#]/)[0];
  if (!/\.ttf$/i.test(path)) return `${face} }`;
  const woff2 = path.replace(/\.ttf$/i, `.${subset.tag}.woff2`);
  return `${face} unicode-range: ${OUTSIDE_SUBSET}; }\n@font-face { font-family: ${name}; src: url(${JSON.stringify(woff2)}) format("woff2"); font-display: swap; unicode-range: ${subset.unicodeRange}; }`;
}

export const loadFonts: FontLoader['loadFonts'] = async (sources) => {
  const families = Object.keys(sources).filter((family) => !loaded.has(family));
  if (families.length === 0) return;
  const style = document.createElement('style');
  style.textContent = families.map((family) => fontFaceRules(family, sources[family])).join('\n');
  document.head.appendChild(style);
  await Promise.all(
    families.map(async (family) => {
      // Resolves with the faces that now match; none means the file could not be used.
      const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
      if (faces.length === 0) throw new Error(`The font "${family}" could not be loaded`);
      loaded.add(family);
    }),
  );
};
