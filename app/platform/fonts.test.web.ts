/*
 * Checks the web font loader by the style elements it writes into the page and the faces it asks
 * `document.fonts` for. A test sets how many faces each family yields, takes a new copy of the
 * loader and calls `loadFonts`; families the loader has finished are remembered inside that copy.
 * Asset addresses come from a mock whose answer a test can change.
 */
import type * as WebFonts from './fonts.web';

// The app's test set-up swaps the font loader for a fake; this suite is about the web one.
jest.unmock('./fonts');

/**
 * Source 1 becomes `/assets/font-1.ttf`, from which the loader derives
 * `/assets/font-1.latin.woff2`.
 */
const builtUri = (source: number) => `/assets/font-${source}.ttf`;
/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * `mock`, so the prefix has to stay.
 */
let mockUriOf = builtUri;
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: mockUriOf(source) }) },
}));

type Loader = typeof WebFonts;

/**
 * Must match the range in `webFontSubset.json` character for character, as the rules are compared
 * as whole text.
 */
const LATIN =
  'U+0020-007E, U+00A0-017F, U+2010-2027, U+2030-203A, U+20AC, U+2122, U+2190-2193, U+2212';

/**
 * The loader keeps its finished families at module level. A shared copy would skip `Karla400` in
 * later tests and write no rule for it.
 */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = require('./fonts.web');
  });
  return loader!;
}

/** Lends jsdom a `document.fonts` whose loads answer with the faces the test names. */
function fontSet(facesFor: (family: string) => number) {
  const load = jest.fn(async (font: string) => {
    // Undoes the loader's `16px "Karla400"` to get the bare family name back.
    const family = JSON.parse(font.replace(/^16px /, '')) as string;
    return Array.from({ length: facesFor(family) }, () => ({}) as FontFace);
  });
  // `configurable` allows a later call to define the property again, even within one test.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  return load;
}

afterEach(() => {
  mockUriOf = builtUri;
  document.head.innerHTML = '';
});

describe('the web font loader', () => {
  it('writes every face into one style element and settles once each can be used', async () => {
    const load = fontSet(() => 1);
    const { loadFonts } = freshLoader();
    await loadFonts({ Karla400: 1, Copernicus600: 2 });

    const styles = document.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(
      [
        '@font-face { font-family: "Karla400"; src: url("/assets/font-1.ttf"); font-display: swap; }',
        `@font-face { font-family: "Karla400"; src: url("/assets/font-1.latin.woff2") format("woff2"); font-display: swap; unicode-range: ${LATIN}; }`,
        '@font-face { font-family: "Copernicus600"; src: url("/assets/font-2.ttf"); font-display: swap; }',
        `@font-face { font-family: "Copernicus600"; src: url("/assets/font-2.latin.woff2") format("woff2"); font-display: swap; unicode-range: ${LATIN}; }`,
      ].join('\n'),
    );
    // One request per family, although each has two rules.
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '16px "Karla400"',
      '16px "Copernicus600"',
    ]);
  });

  it('gives a face served without a .ttf name (the dev server) only its own rule', async () => {
    // With the query cut off, the path ends in `/assets/karla`, so there is no `.ttf` to swap for
    // a WOFF2 name.
    mockUriOf = () => 'http://localhost:8081/assets/karla?platform=web';
    fontSet(() => 1);
    const { loadFonts } = freshLoader();
    await loadFonts({ Karla400: 1 });
    expect(document.head.querySelector('style')!.textContent).toBe(
      '@font-face { font-family: "Karla400"; src: url("http://localhost:8081/assets/karla?platform=web"); font-display: swap; }',
    );
  });

  it('rejects when a face cannot be used; another try writes only the faces still missing', async () => {
    // No faces for `Karla700` makes the whole call reject, yet `Karla400` is still remembered as
    // loaded.
    fontSet((family) => (family === 'Karla700' ? 0 : 1));
    const { loadFonts } = freshLoader();
    await expect(loadFonts({ Karla400: 1, Karla700: 2 })).rejects.toThrow(
      'The font "Karla700" could not be loaded',
    );

    fontSet(() => 1);
    await loadFonts({ Karla400: 1, Karla700: 2 });
    const styles = document.head.querySelectorAll('style');
    // The failed try's element stays in the page, and the retry adds a second one with `Karla700`
    // alone.
    expect(styles).toHaveLength(2);
    expect(styles[1].textContent).toContain(
      '@font-face { font-family: "Karla700"; src: url("/assets/font-2.ttf"); font-display: swap; }',
    );
    expect(styles[1].textContent).not.toContain('Karla400');

    // With both families remembered, the loader returns before creating an element.
    await loadFonts({ Karla400: 1, Karla700: 2 });
    expect(document.head.querySelectorAll('style')).toHaveLength(2);
  });
});
