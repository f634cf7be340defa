/*
 * Builds the Expo app configuration from fixed values and from the settings that `readSettings`
 * takes from the environment. One bundle identifier names both the iOS app and the Android
 * package. The whole settings object also goes into `extra`, the part of the configuration that
 * Expo leaves readable to the running app.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './app.settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  // The incoming `config` is spread first, so a key set below wins over the same key there, and
  // nested objects such as `ios` or `extra` are replaced whole, not merged. `updates` and `eas`
  // are spread in conditionally: with an empty setting the key is left out instead of carrying an
  // empty string.
  return {
    ...config,
    name: 'Pellora',
    slug: 'pellora-member',
    scheme: 'pellora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './app/assets/images/splash.png',
    ios: { bundleIdentifier: settings.bundleIdentifier, supportsTablet: true },
    android: { package: settings.bundleIdentifier },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/images/splash.png' },
    // Web chunks: code shared by the lazily loaded screens loads with them, not with the first
    // page (the default puts it in a common chunk that every page loads).
    experiments: { chunking: { mode: 'granular' } },
    runtimeVersion: { policy: 'appVersion' },
    ...(settings.updatesUrl ? { updates: { url: settings.updatesUrl } } : {}),
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-web-browser',
      'expo-notifications',
      [
        'expo-splash-screen',
        {
          image: './app/assets/images/splash.png',
          imageWidth: 225,
          resizeMode: 'contain',
          backgroundColor: '#FFF3E0',
        },
      ],
      [
        'expo-local-authentication',
        { faceIDPermission: 'Pellora uses Face ID to sign you in quickly.' },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Pellora uses the camera to photograph your bills and receipts.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Pellora lets you choose photos of your bills and receipts to send.',
          cameraPermission: 'Pellora uses the camera to photograph your bills and receipts.',
          microphonePermission: false,
        },
      ],
    ],
    extra: {
      settings,
      ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
    },
  };
};
