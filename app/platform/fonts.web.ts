import { Asset } from 'expo-asset';

import type { FontLoader } from './fonts.types';
import subset from './webFontSubset.json';


// The browser loads the faces itself from @font-face rules, all written into one style element
// at once: registering them one by one (as expo-font does) makes the page re-read its style
// sheet for each face, while the first screen is being drawn.
//
// The web build gives each TTF a small WOFF2 twin holding the characters of `subset`
// (scripts/webFinish.mjs). Its rule comes last, so the browser asks for it for those
// characters and for the whole TTF only for a character outside them. Text shows at once in
// the fallback face and swaps when the face is there.

const loaded = new Set<string>();

function fontFaceRules(family: string, source: number): string {
  const url = Asset.fromModule(source).uri;
  const name = JSON.stringify(family);
  const whole = `@font-face { font-family: ${name}; src: url(${JSON.stringify(url)}); font-display: swap; }`;
  const path = url.split(/[?#]/)[0];
  if (!/\.ttf$/i.test(path)) return whole;
  const woff2 = path.replace(/\.ttf$/i, `.${subset.tag}.woff2`);
  return `${whole}\n@font-face { font-family: ${name}; src: url(${JSON.stringify(woff2)}) format("woff2"); font-display: swap; unicode-range: ${subset.unicodeRange}; }`;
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
