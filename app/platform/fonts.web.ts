import { Asset } from 'expo-asset';

import type { FontLoader } from './fonts.types';

// The browser loads the faces itself from @font-face rules, all written into one style element
// at once: registering them one by one (as expo-font does) makes the page re-read its style
// sheet for each face, while the first screen is being drawn.

const loaded = new Set<string>();

function fontFaceRule(family: string, source: number): string {
  const url = Asset.fromModule(source).uri;
  return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(url)}); font-display: auto; }`;
}

export const loadFonts: FontLoader['loadFonts'] = async (sources) => {
  const families = Object.keys(sources).filter((family) => !loaded.has(family));
  if (families.length === 0) return;
  const style = document.createElement('style');
  style.textContent = families.map((family) => fontFaceRule(family, sources[family])).join('\n');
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
