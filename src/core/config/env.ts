import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { BUILD_NUMBER, PRODUCT_VERSION } from './build-info';

/** The service this app is built for when no other address is configured. */
export const DEFAULT_API_BASE_URL = 'https://api.domalune.app/api/v1';

/** A build setting as used: trimmed, and empty when absent. */
export function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Host part (lower case, without port) of an absolute http(s) address, or null. */
export function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const authority = match[1].replace(/^[^@]*@/, '');
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host.toLowerCase();
}

export function isLoopbackUrl(url: string): boolean {
  const host = hostOf(url);
  return host !== null && LOOPBACK_HOST.test(host);
}

export interface BaseUrlContext {
  /** A release build (not a development build). */
  release: boolean;
  /** The page's origin when running in a browser; a relative base address is resolved against it. */
  pageOrigin?: string | null;
}

/**
 * Turns the configured base address into the one requests use. A release build only talks
 * to an HTTPS service, or to a service on this machine; a relative address (the web build
 * served by the service itself) resolves against the page's own origin.
 */
export function resolveApiBaseUrl(configured: string, context: BaseUrlContext): string {
  let url = setting(configured) || DEFAULT_API_BASE_URL;
  if (url.startsWith('/') && !url.startsWith('//') && context.pageOrigin) {
    return context.pageOrigin.replace(/\/+$/, '') + url.replace(/\/+$/, '');
  }
  url = url.replace(/\/+$/, '');
  if (context.release && !url.startsWith('https://') && !isLoopbackUrl(url)) {
    throw new Error(`A release build needs an HTTPS API address; "${url}" was configured.`);
  }
  return url;
}

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location?.origin ?? null;
}

let resolvedBaseUrl: string | null = null;

interface ExtraSettings {
  buildDate?: unknown;
  commit?: unknown;
}

function extra(): ExtraSettings {
  return (Constants.expoConfig?.extra ?? {}) as ExtraSettings;
}

/** Settings fixed when the app is built. */
export const Env = {
  get apiBaseUrl(): string {
    if (resolvedBaseUrl === null) {
      resolvedBaseUrl = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL ?? '', {
        release: !__DEV__,
        pageOrigin: pageOrigin(),
      });
    }
    return resolvedBaseUrl;
  },
  /** Pinning applies exactly when the service is reached over HTTPS. */
  get enableCertPinning(): boolean {
    return this.apiBaseUrl.startsWith('https://');
  },
  get stripePublishableKey(): string {
    return setting(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY);
  },
  get crashReportingKey(): string {
    return setting(process.env.EXPO_PUBLIC_CRASH_REPORTING_KEY);
  },
  /** The help desk's address: the contact card, the mail link and the about page. */
  get supportEmail(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) || 'support@domalune.app';
  },
  /** The product's web site, home of the privacy policy and the terms of service. */
  get websiteUrl(): string {
    return (setting(process.env.EXPO_PUBLIC_WEBSITE_URL) || 'https://domalune.app').replace(
      /\/+$/,
      '',
    );
  },
  productVersion: PRODUCT_VERSION,
  buildNumber: BUILD_NUMBER,
  get buildDate(): string {
    return setting(extra().buildDate);
  },
  get commit(): string {
    return setting(extra().commit);
  },
};
