import { type ComponentType } from 'react';

import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Providers } from '@/navigation/Providers';
import { Root } from '@/navigation/Root';
import { initialSafeAreaMetrics } from '@/navigation/safeAreaMetrics';
import { IS_WEB } from '@/platform/constants';
import { startServiceWorker } from '@/platform/serviceWorker';
import { startErrorReporting } from '@/services/errorReporting';
import { setForegroundPresentation } from '@/services/pushRegistration';
import { loadAppFonts } from '@/ui/fonts';

// Before the first screen is built.
startErrorReporting().catch((error: unknown) => console.warn('ERROR', error));
setForegroundPresentation();
startServiceWorker();

/** The kit gallery, only in development web builds, at "/kit". Production builds drop it. */
function developmentGallery(): ComponentType | null {
  // The require must sit inside the condition: Metro keeps a require that merely follows a return.
  if (__DEV__ && IS_WEB && window.location.pathname === '/kit') {
    void loadAppFonts();
    // A lazy require, so that production bundles never include the gallery.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@/ui/gallery').KitGalleryScreen;
  }
  return null;
}

const Gallery = developmentGallery();

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        {Gallery ? (
          <Gallery />
        ) : (
          <Providers>
            <Root />
          </Providers>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
