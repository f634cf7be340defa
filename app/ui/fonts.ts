import { loadFonts } from '@/platform/fonts';

// Galaxie Copernicus is commercial and can't ship; Source Serif 4 (SIL OFL) stands in under the
// Copernicus aliases so the text styles keep their names.
export const appFonts = {
  Karla400: require('../assets/fonts/Karla_400Regular.ttf'),
  Karla500: require('../assets/fonts/Karla_500Medium.ttf'),
  Karla700: require('../assets/fonts/Karla_700Bold.ttf'),
  Karla800: require('../assets/fonts/Karla_800ExtraBold.ttf'),
  Copernicus400: require('../assets/fonts/SourceSerif4_400Regular.ttf'),
  Copernicus500: require('../assets/fonts/SourceSerif4_500Medium.ttf'),
  Copernicus600: require('../assets/fonts/SourceSerif4_600SemiBold.ttf'),
  Copernicus700: require('../assets/fonts/SourceSerif4_700Bold.ttf'),
  Copernicus800: require('../assets/fonts/SourceSerif4_800ExtraBold.ttf'),
} as const;

export type FontAlias = keyof typeof appFonts;

/**
 * The faces the sign-in screen draws. On the web the page asks for these first and for the rest
 * once a member is signed in, so the code that follows "Submit" is not held up behind faces the
 * sign-in never shows.
 */
export const SIGN_IN_FACES: readonly FontAlias[] = ['Karla400', 'Karla500', 'Karla700'];

const ALL_FACES = Object.keys(appFonts) as FontAlias[];

// Per face, the load that asked for it, until it fails.
const loads = new Map<FontAlias, Promise<boolean>>();

/**
 * Registers the named faces (all nine by default) under their aliases. Resolves to whether they
 * loaded; never rejects, since text falls back to the system face and the app goes on. Each face
 * is asked for once per process; a failed one is asked for again by the next call.
 */
export function loadAppFonts(faces: readonly FontAlias[] = ALL_FACES): Promise<boolean> {
  const missing = faces.filter((face) => !loads.has(face));
  if (missing.length > 0) {
    const batch = loadFonts(Object.fromEntries(missing.map((face) => [face, appFonts[face]]))).then(
      () => true,
      (error: unknown) => {
        console.warn('error loading fonts', error);
        for (const face of missing) loads.delete(face);
        return false;
      },
    );
    for (const face of missing) loads.set(face, batch);
  }
  return Promise.all(faces.map((face) => loads.get(face)!)).then((results) =>
    results.every(Boolean),
  );
}
