import { manufacturer, modelName, osVersion } from 'expo-device';

/** The device's maker, model and system version, as the system reports them (each may be missing). */
export function deviceFacts(): {
  manufacturer: string | null;
  model: string | null;
  osVersion: string | null;
} {
  return { manufacturer, model: modelName, osVersion };
}
