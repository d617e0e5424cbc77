import type { ViewProps } from 'react-native';

/**
 * On a device the root view's `direction` style is what lays the screens out: Yoga resolves
 * every start/end style from it, so nothing else needs telling.
 */
export function applyLayoutDirection(_rtl: boolean, _language: string): void {}

/** Extra properties of the root view that carry the direction; none on a device. */
export function directionRootProps(_rtl: boolean, _language: string): ViewProps {
  return {};
}
