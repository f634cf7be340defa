import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './app.settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  return {
    ...config,
    name: 'Pellora',
    slug: 'pellora-member',
    scheme: 'pellora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: settings.bundleIdentifier, supportsTablet: true },
    android: { package: settings.bundleIdentifier },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser'],
    extra: { settings },
  };
};
