import { execSync } from 'node:child_process';

import type { ExpoConfig } from 'expo/config';

import info from './src/core/config/build-info.json';

const {
  productName: PRODUCT_NAME,
  productVersion: PRODUCT_VERSION,
  buildNumber: BUILD_NUMBER,
} = info;

/** The short commit id of the checkout being built, or empty outside a git checkout. */
function currentCommit(): string {
  if (process.env.BUILD_COMMIT) return process.env.BUILD_COMMIT.trim();
  try {
    return execSync('git rev-parse --short HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

/** Today as year.month.day, the form shown in the technical build text. */
function buildDate(): string {
  if (process.env.BUILD_DATE) return process.env.BUILD_DATE.trim();
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
}

/** The launcher icon, adaptive icon and splash image. */
const LOGO = './assets/branding/Domalune.png';
const LOGO_BACKGROUND = '#FFFFFF';

/** The service the build talks to; the network security plugin pins its host when it is HTTPS. */
const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL;

const config: ExpoConfig = {
  name: PRODUCT_NAME,
  slug: 'domalune',
  scheme: 'domalune',
  version: PRODUCT_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: LOGO,
  android: {
    package: 'app.domalune',
    versionCode: Number(BUILD_NUMBER),
    icon: LOGO,
    adaptiveIcon: { foregroundImage: LOGO, backgroundColor: LOGO_BACKGROUND },
    // Scanning codes and photos for attachments, and the notification permission of Android 13+.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    // Added by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: PRODUCT_NAME,
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: LOGO, imageWidth: 200, resizeMode: 'contain', backgroundColor: LOGO_BACKGROUND },
    ],
    // No icon of its own: notifications show the launcher icon (@mipmap/ic_launcher).
    'expo-notifications',
    ['./plugins/with-network-security', { apiBaseUrl: API_BASE_URL }],
  ],
  // Every href, push, replace and Redirect is checked against the route files of app/.
  experiments: { typedRoutes: true },
  extra: {
    buildDate: buildDate(),
    commit: currentCommit(),
  },
};

export default config;
