/**
 * The native projects that `expo prebuild` makes from app.config.ts, for a production build with
 * an app-link host: what the app asks the phone for, and the links it opens. Built in a scratch
 * folder (no install, no native build), so the checkout keeps no ios/ or android/.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const HOST = 'app.pellora.example';
const RELEASE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  PELLORA_STAGING_ENDPOINT: 'https://staging.pellora.example/graphql',
  PELLORA_PRODUCTION_ENDPOINT: 'https://api.pellora.example/graphql',
  PELLORA_UAT_ENDPOINT: 'https://uat.pellora.example/graphql',
  PELLORA_BUNDLE_ID: 'com.pellora.member',
  PELLORA_EAS_PROJECT_ID: '5b1d4a8e-0000-4000-8000-000000000001',
  PELLORA_UPDATES_URL: 'https://u.pellora.example/5b1d4a8e',
  PELLORA_GOOGLE_SERVICES_FILE: 'google-services.json',
  PELLORA_APP_LINK_HOST: HOST,
  // No upload, whatever the shell that runs the tests holds.
  SENTRY_AUTH_TOKEN: '',
};

let scratch: string;
let manifest: string;
let plist: string;
let entitlements: string;
let appGradle: string;
let androidValues: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'pellora-prebuild-'));
  for (const file of ['package.json', 'app.config.ts', 'app.settings.js', 'app.release.js']) {
    cpSync(join(root, file), join(scratch, file));
  }
  cpSync(join(root, 'app', 'assets', 'images'), join(scratch, 'app', 'assets', 'images'), {
    recursive: true,
  });
  cpSync(join(root, 'plugins'), join(scratch, 'plugins'), { recursive: true });
  cpSync(
    join(root, 'jest', 'fixtures', 'google-services.json'),
    join(scratch, 'google-services.json'),
  );
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: scratch,
      env: { ...process.env, ...RELEASE_ENV, CI: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: 'pipe',
      timeout: 240_000,
    },
  );
  const read = (...path: string[]) => readFileSync(join(scratch, ...path), 'utf8');
  manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  plist = read('ios', 'Pellora', 'Info.plist');
  entitlements = read('ios', 'Pellora', 'Pellora.entitlements');
  appGradle = read('android', 'app', 'build.gradle');
  androidValues = ['strings.xml', 'styles.xml']
    .map((file) => read('android', 'app', 'src', 'main', 'res', 'values', file))
    .join('\n');
}, 300_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The manifest's permissions, split into those asked for and those removed from the merge. */
function permissions(xml: string) {
  const entries = [...xml.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="android\.permission\.(\w+)"/.exec(attributes)?.[1],
    removed: attributes.includes('tools:node="remove"'),
  }));
  return {
    asked: entries.filter((entry) => !entry.removed).map((entry) => entry.name),
    removed: entries.filter((entry) => entry.removed).map((entry) => entry.name),
  };
}

describe('the Android manifest', () => {
  it('asks for what the app uses and nothing more', () => {
    const { asked, removed } = permissions(manifest);
    expect(asked.sort()).toEqual([
      'CAMERA', // bills and receipts
      'INTERNET',
      'READ_EXTERNAL_STORAGE', // the photo picker up to Android 12
      'USE_BIOMETRIC', // the quick sign-in
      'USE_FINGERPRINT',
      'VIBRATE', // the notification channel's pattern
    ]);
    // Libraries' own manifests ask for these; the merge drops them.
    expect(removed.sort()).toEqual([
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('opens pellora:// links and verified https links on the app-link host', () => {
    expect(manifest).toMatch(/<data android:scheme="pellora"\/>/);
    const appLinks = [
      ...manifest.matchAll(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/g),
    ];
    expect(appLinks).toHaveLength(1);
    expect(appLinks[0][0]).toContain(`<data android:scheme="https" android:host="${HOST}"/>`);
  });

  it('keeps the light look under the DayNight theme, and a dark status bar', () => {
    // expo-system-ui reads this to hold native dialogs light when the phone is in dark mode.
    expect(androidValues).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(androidValues).toContain('<item name="android:windowLightStatusBar">true</item>');
  });

  it('carries the push service’s file, the notification icon and colour', () => {
    expect(existsSync(join(scratch, 'android', 'app', 'google-services.json'))).toBe(true);
    expect(manifest).toContain('android:resource="@drawable/notification_icon"');
    expect(manifest).toContain('android:resource="@color/notification_icon_color"');
  });
});

/** The body of the first `name { … }` block inside `within`, braces counted. */
function gradleBlock(within: string, name: string): string {
  const opening = new RegExp(`\\b${name}\\s*\\{`).exec(within);
  if (!opening) throw new Error(`no ${name} block`);
  const start = opening.index + opening[0].length;
  let depth = 1;
  for (let at = start; at < within.length; at += 1) {
    if (within[at] === '{') depth += 1;
    else if (within[at] === '}' && --depth === 0) return within.slice(start, at);
  }
  throw new Error(`${name} block never closes`);
}

describe('the Android release build', () => {
  it('is never signed with the debug key; debug builds keep it', () => {
    const buildTypes = gradleBlock(appGradle, 'buildTypes');
    expect(gradleBlock(buildTypes, 'release')).not.toMatch(/signingConfig\b/);
    expect(gradleBlock(buildTypes, 'debug')).toMatch(/signingConfig signingConfigs\.debug/);
  });
});

describe('the iOS Info.plist', () => {
  it('explains each permission the app asks for, and asks for no other', () => {
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)</g)];
    expect(Object.fromEntries(usages.map(([, key, text]) => [key, text]))).toEqual({
      NSCameraUsageDescription: 'Pellora uses the camera to photograph your bills and receipts.',
      NSFaceIDUsageDescription: 'Pellora uses Face ID to sign you in quickly.',
      NSPhotoLibraryUsageDescription:
        'Pellora lets you choose photos of your bills and receipts to send.',
      // The development client's; its build step deletes it from release builds.
      NSLocalNetworkUsageDescription: expect.stringMatching(/^Expo Dev Launcher/),
    });
  });

  it('opens pellora:// links, and universal links on the app-link host', () => {
    expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>pellora<\/string>/);
    expect(entitlements).toContain(`<string>applinks:${HOST}</string>`);
  });

  it('keeps the light look and a dark status bar', () => {
    expect(plist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
    expect(plist).toMatch(
      /<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleDarkContent<\/string>/,
    );
  });
});
