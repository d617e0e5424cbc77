import { Platform } from 'react-native';

import { BuildIdentity } from '@/core/config/build-identity';
import { deviceFacts } from '@/platform/device-facts';

/** What is known of the device, captured once per run; every field may be missing. */
export interface DeviceSnapshot {
  os: string | null;
  osVersion: string | null;
  deviceModel: string | null;
  deviceManufacturer: string | null;
  deviceClass: string | null;
}

export const BLANK_SNAPSHOT: DeviceSnapshot = Object.freeze({
  os: null,
  osVersion: null,
  deviceModel: null,
  deviceManufacturer: null,
  deviceClass: null,
});

const MAX_VALUE_LENGTH = 160;

function clean(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = String(value).trim();
  if (trimmed === '') return null;
  return trimmed.length > MAX_VALUE_LENGTH ? trimmed.slice(0, MAX_VALUE_LENGTH) : trimmed;
}

function titleCase(text: string | null): string | null {
  if (text === null || text === '') return text;
  if (text.length === 1) return text.toUpperCase();
  const first = text[0];
  if (first === first.toUpperCase()) return text;
  return first.toUpperCase() + text.slice(1);
}

function join(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  if (b.toLowerCase().startsWith(a.toLowerCase())) return b;
  return `${a} ${b}`;
}

export function deviceSnapshotFromAndroid(
  manufacturer: string | null | undefined,
  model: string | null | undefined,
  release: string | null | undefined,
): DeviceSnapshot {
  const m = clean(manufacturer);
  const d = clean(model);
  const r = clean(release);
  const maker = titleCase(m);
  return {
    os: 'Android',
    osVersion: r === null ? 'Android' : `Android ${r}`,
    deviceManufacturer: maker,
    deviceModel: join(maker, d),
    deviceClass: 'mobile',
  };
}

let snapshot: DeviceSnapshot | null = null;

export interface ClientContextArgs {
  locale?: string | null;
  platform?: string | null;
  route?: string | null;
  trigger?: string | null;
}

/** The device context that every error report carries. */
export const DiagnosticEnvironment = {
  get snapshot(): DeviceSnapshot | null {
    return snapshot;
  },

  /** Captures the snapshot once; never fails (an unreadable device gives the blank snapshot). */
  async prime(
    capture: () => DeviceSnapshot | Promise<DeviceSnapshot> = captureDevice,
  ): Promise<void> {
    if (snapshot !== null) return;
    try {
      snapshot = await capture();
    } catch {
      snapshot = BLANK_SNAPSHOT;
    }
  },

  clientContext(args: ClientContextArgs): Record<string, string> {
    const s = snapshot ?? BLANK_SNAPSHOT;
    const entries: [string, string | null | undefined][] = [
      ['surface', 'android'],
      ['platform', args.platform],
      ['os', s.os],
      ['os_version', s.osVersion],
      ['device_model', s.deviceModel],
      ['device_manufacturer', s.deviceManufacturer],
      ['device_class', s.deviceClass],
      ['app_version', BuildIdentity.productVersion],
      ['build_number', BuildIdentity.buildNumber],
      ['locale', args.locale],
      ['route', args.route],
      ['trigger', args.trigger],
    ];
    const context: Record<string, string> = {};
    for (const [key, value] of entries) {
      const cleaned = clean(value);
      if (cleaned !== null) context[key] = cleaned;
    }
    return context;
  },

  /** Forgets the snapshot, so that a test can prime again. */
  resetForTests(): void {
    snapshot = null;
  },
};

/** Reads the device facts; only the Android build describes its device, other platforms stay blank. */
function captureDevice(): DeviceSnapshot {
  if (Platform.OS !== 'android') return BLANK_SNAPSHOT;
  const facts = deviceFacts();
  return deviceSnapshotFromAndroid(facts.manufacturer, facts.model, facts.osVersion);
}
