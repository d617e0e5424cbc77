import { Env, setting } from './env';

export interface BuildSettings {
  productVersion: string;
  buildNumber: string;
  buildDate: string;
  commit: string;
}

const UNKNOWN_BUILD = 'unknown build';

export function versionText({ productVersion, buildNumber }: BuildSettings): string {
  const v = setting(productVersion);
  const b = setting(buildNumber);
  if (!v && !b) return UNKNOWN_BUILD;
  if (!b) return `v${v}`;
  if (v) return `v${v} (${b})`;
  return `build ${b}`;
}

export function technicalText(settings: BuildSettings): string {
  const v = setting(settings.productVersion);
  const b = setting(settings.buildNumber);
  const parts = [
    v || b ? versionText(settings) : '',
    setting(settings.buildDate),
    setting(settings.commit),
  ].filter((part) => part !== '');
  return parts.length === 0 ? UNKNOWN_BUILD : parts.join(' • ');
}

export function labelText({ productVersion }: BuildSettings): string {
  const v = setting(productVersion);
  return v ? `DOMALUNE v${v}` : 'DOMALUNE';
}

function current(): BuildSettings {
  return {
    productVersion: Env.productVersion,
    buildNumber: Env.buildNumber,
    buildDate: Env.buildDate,
    commit: Env.commit,
  };
}

/** The version texts of this build, as the sign-in screen, the about page and error reports show them. */
export const BuildIdentity = {
  get productVersion(): string {
    return setting(Env.productVersion);
  },
  get buildNumber(): string {
    return setting(Env.buildNumber);
  },
  get version(): string {
    return versionText(current());
  },
  get technical(): string {
    return technicalText(current());
  },
  get label(): string {
    return labelText(current());
  },
};
