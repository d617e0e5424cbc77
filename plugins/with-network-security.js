// Android network security for Domalune, applied at prebuild.
//
// - Release and debug: cleartext traffic is refused everywhere by default.
// - When the API base URL is HTTPS, its host trusts only the app's certificate authority
//   (assets/certs/ca_cert.crt, copied to res/raw), not the device's trusted roots.
// - Debug builds only (src/debug overrides src/main): cleartext is allowed for the development
//   server's loopback and emulator addresses and, when the API base URL is plain HTTP (the
//   stand-in on a loopback or emulator address), for that one host.
//
// Plain CommonJS: the Expo CLI loads it as it is.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The same default as the app's own build settings (src/core/config/env.ts). */
const DEFAULT_API_BASE_URL = 'https://api.domalune.app/api/v1';
const CERTIFICATE_ASSET = 'assets/certs/ca_cert.crt';
const RAW_RESOURCE = 'ca_cert';
const CONFIG_RESOURCE = 'network_security_config';

/** Where Metro serves the JavaScript bundle to a development build. */
const DEV_SERVER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * The scheme and host of the configured base URL; null when it is relative or not http(s).
 * A host that is not a plain name or address stops the prebuild rather than go unpinned.
 * @param {string | undefined | null} baseUrl
 * @returns {{ https: boolean, host: string } | null}
 */
function apiEndpointOf(baseUrl) {
  const text = (baseUrl || '').trim() || DEFAULT_API_BASE_URL;
  if (!/^https?:\/\//i.test(text)) return null;
  const refuse = () =>
    new Error(`"${text}" does not name a host the network security configuration can hold.`);
  let url;
  try {
    url = new URL(text);
  } catch {
    throw refuse();
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (!/^[a-z0-9.:-]+$/.test(host)) throw refuse();
  return { https: url.protocol === 'https:', host };
}

/** @param {string} text */
function escapeXml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** @param {string} host */
function pinnedDomain(host) {
  return [
    '    <domain-config cleartextTrafficPermitted="false">',
    `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '        <trust-anchors>',
    `            <certificates src="@raw/${RAW_RESOURCE}" />`,
    '        </trust-anchors>',
    '    </domain-config>',
  ];
}

/** @param {string[]} hosts */
function cleartextDomains(hosts) {
  return [
    '    <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`),
    '    </domain-config>',
  ];
}

/** @param {string[]} body */
function document(body) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...body,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * The configuration every build variant gets (res/xml of src/main).
 * @param {string | undefined | null} baseUrl
 * @returns {string}
 */
function networkSecurityXml(baseUrl) {
  const api = apiEndpointOf(baseUrl);
  return document(api && api.https ? pinnedDomain(api.host) : []);
}

/**
 * The configuration of debug builds (res/xml of src/debug, which overrides the main one there).
 * @param {string | undefined | null} baseUrl
 * @returns {string}
 */
function debugNetworkSecurityXml(baseUrl) {
  const api = apiEndpointOf(baseUrl);
  const cleartextHosts = [...DEV_SERVER_HOSTS];
  if (api && !api.https && !cleartextHosts.includes(api.host)) cleartextHosts.push(api.host);
  return document([
    ...(api && api.https ? pinnedDomain(api.host) : []),
    ...cleartextDomains(cleartextHosts),
  ]);
}

/**
 * Points the manifest's application at the configuration.
 * @param {import('expo/config-plugins').AndroidManifest} manifest
 */
function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_RESOURCE}`;
  // The configuration decides about cleartext; the manifest attribute would only confuse readers.
  delete application.$['android:usesCleartextTraffic'];
  return manifest;
}

/**
 * Writes the certificate and both configurations into the Android project.
 * @param {{ projectRoot: string, androidRoot: string, baseUrl?: string | null, certificate?: string }} options
 */
function writeNetworkSecurityFiles({ projectRoot, androidRoot, baseUrl, certificate }) {
  const api = apiEndpointOf(baseUrl);
  const source = path.resolve(projectRoot, certificate || CERTIFICATE_ASSET);
  const res = (variant) => path.join(androidRoot, 'app', 'src', variant, 'res');
  const raw = path.join(res('main'), 'raw', `${RAW_RESOURCE}.crt`);
  if (api && api.https) {
    if (!fs.existsSync(source)) {
      throw new Error(
        `The API is reached over HTTPS, so the build needs its certificate authority at ${source}.`,
      );
    }
    fs.mkdirSync(path.join(res('main'), 'raw'), { recursive: true });
    fs.copyFileSync(source, raw);
  } else {
    // Left over from an earlier prebuild against an HTTPS service.
    fs.rmSync(raw, { force: true });
  }
  const write = (variant, text) => {
    fs.mkdirSync(path.join(res(variant), 'xml'), { recursive: true });
    fs.writeFileSync(path.join(res(variant), 'xml', `${CONFIG_RESOURCE}.xml`), text);
  };
  write('main', networkSecurityXml(baseUrl));
  write('debug', debugNetworkSecurityXml(baseUrl));
}

/**
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {{ apiBaseUrl?: string | null, certificate?: string }} [props]
 */
function withNetworkSecurity(config, props = {}) {
  const baseUrl = props.apiBaseUrl ?? process.env.EXPO_PUBLIC_API_BASE_URL;
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = setNetworkSecurityConfig(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeNetworkSecurityFiles({
        projectRoot: cfg.modRequest.projectRoot,
        androidRoot: cfg.modRequest.platformProjectRoot,
        baseUrl,
        certificate: props.certificate,
      });
      return cfg;
    },
  ]);
}

module.exports = withNetworkSecurity;
module.exports.apiEndpointOf = apiEndpointOf;
module.exports.debugNetworkSecurityXml = debugNetworkSecurityXml;
module.exports.DEFAULT_API_BASE_URL = DEFAULT_API_BASE_URL;
module.exports.networkSecurityXml = networkSecurityXml;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
module.exports.writeNetworkSecurityFiles = writeNetworkSecurityFiles;
