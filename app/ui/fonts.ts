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

let loading: Promise<boolean> | undefined;

/**
 * Registers the nine faces under their aliases. Resolves to whether they loaded; never rejects,
 * since text falls back to the system face and the app goes on. Loads only once per process.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadFonts(appFonts).then(
    () => true,
    (error: unknown) => {
      console.warn('error loading fonts', error);
      loading = undefined;
      return false;
    },
  );
  return loading;
}
