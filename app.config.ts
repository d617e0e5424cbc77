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

const config: ExpoConfig = {
  name: PRODUCT_NAME,
  slug: 'domalune',
  scheme: 'domalune',
  version: PRODUCT_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.domalune',
    versionCode: Number(BUILD_NUMBER),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: PRODUCT_NAME,
  },
  plugins: ['expo-router', 'expo-secure-store', 'expo-font', 'expo-localization'],
  extra: {
    buildDate: buildDate(),
    commit: currentCommit(),
  },
};

export default config;
