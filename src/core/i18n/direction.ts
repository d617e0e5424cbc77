import { useAtomValue } from 'jotai';

import { appLocaleProvider, isRtlLocale } from './locale';

/** Whether the app is laid out right to left (Arabic). */
export function useIsRtl(): boolean {
  return isRtlLocale(useAtomValue(appLocaleProvider));
}

/** The style that mirrors a directional glyph (arrows, chevrons) in right-to-left layouts. */
export function useMirrored() {
  return useIsRtl() ? MIRRORED : undefined;
}

const MIRRORED = { transform: [{ scaleX: -1 }] } as const;
