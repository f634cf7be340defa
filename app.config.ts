import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildKind, buildNumber, checkReleaseSettings } from './app.release';
import { readSettings } from './app.settings';

const BRAND_ORANGE = '#FF9100';
const SPLASH_BACKGROUND = '#FFF3E0';

type Settings = ReturnType<typeof readSettings>;

/** The https host whose links open the app: universal links on iOS, verified app links on Android. */
function appLinks(host: string): { ios: ExpoConfig['ios']; android: ExpoConfig['android'] } {
  if (!host) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/**
 * The error-reporting plugin. Its build steps upload source maps and debug symbols, which needs
 * the project and a token; only production builds given the token do, the others skip it.
 */
function errorReportingPlugin(env: NodeJS.ProcessEnv): [string, object] {
  const upload = env.EAS_BUILD_PROFILE === 'production' && Boolean(env.SENTRY_AUTH_TOKEN);
  if (env.EAS_BUILD_PROFILE === 'production' && !upload) {
    console.log(
      'Error reports: no SENTRY_AUTH_TOKEN, so no source maps or debug symbols are uploaded.',
    );
  }
  return [
    '@sentry/react-native/expo',
    {
      organization: env.PELLORA_SENTRY_ORG || undefined,
      project: env.PELLORA_SENTRY_PROJECT || undefined,
      disableAutoUpload: !upload,
    },
  ];
}

export function appConfig(config: ConfigContext['config'], env: NodeJS.ProcessEnv): ExpoConfig {
  const settings: Settings = readSettings(env);
  // Throws, naming every missing setting, for a release build that lacks any.
  checkReleaseSettings(settings, env);
  const build = buildNumber(env);
  const links = appLinks(settings.appLinkHost);
  return {
    ...config,
    name: 'Pellora',
    slug: 'pellora-member',
    scheme: 'pellora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './app/assets/images/icon.png',
    ios: {
      bundleIdentifier: settings.bundleIdentifier,
      supportsTablet: true,
      ...(build ? { buildNumber: String(build) } : {}),
      ...links.ios,
    },
    android: {
      package: settings.bundleIdentifier,
      adaptiveIcon: {
        foregroundImage: './app/assets/images/adaptive-icon-foreground.png',
        backgroundImage: './app/assets/images/adaptive-icon-background.png',
        backgroundColor: SPLASH_BACKGROUND,
      },
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
      ...(build ? { versionCode: build } : {}),
      // Asked for by the template or a library, used by none of the app's screens: the app
      // draws over no other app, records no sound and writes only to its own folders.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...links.android,
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/images/icon.png' },
    // Web chunks: code shared by the lazily loaded screens loads with them, not with the first
    // page (the default puts it in a common chunk that every page loads).
    experiments: { chunking: { mode: 'granular' } },
    runtimeVersion: { policy: 'appVersion' },
    ...(settings.updatesUrl ? { updates: { url: settings.updatesUrl } } : {}),
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-web-browser',
      'expo-system-ui',
      // Dark clock and icons over the app's light screens, on both systems.
      ['expo-status-bar', { style: 'dark' }],
      [
        'expo-notifications',
        { icon: './app/assets/images/notification-icon.png', color: BRAND_ORANGE },
      ],
      [
        'expo-splash-screen',
        {
          image: './app/assets/images/splash.png',
          imageWidth: 225,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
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
      errorReportingPlugin(env),
    ],
    extra: {
      settings,
      buildKind: buildKind(env),
      ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
