import { I18nManager, type ViewProps } from 'react-native';

let rtlNow = false;
const readConstants = I18nManager.getConstants.bind(I18nManager);

// The web layer's I18nManager always says left to right, and the toolkit's components (text,
// buttons, snack bars, fields) read their direction from it at each render. It reports the
// app's direction instead.
I18nManager.getConstants = () => ({ ...readConstants(), isRTL: rtlNow });

/**
 * Tells the browser and the components the page's direction: the document's `dir` and `lang`
 * (so that text and native controls follow) and the components' direction (see above).
 * Called while the root renders, so that everything drawn in the same pass reads the new value.
 */
export function applyLayoutDirection(rtl: boolean, language: string): void {
  rtlNow = rtl;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }
}

/**
 * The root view's `dir`: the web layer turns every logical style below it (`marginStart`,
 * `paddingEnd`, `start`) into the left or right one of this direction, also in portals and
 * dialogs, which keep the root's context. Without it they all resolve as left to right.
 */
export function directionRootProps(rtl: boolean, language: string): ViewProps {
  return { dir: rtl ? 'rtl' : 'ltr', lang: language } as ViewProps;
}
