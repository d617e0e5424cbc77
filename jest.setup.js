// Native modules that have no JavaScript fallback in the test environment.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));

// Reanimated runs its worklets through react-native-worklets, whose native part is absent here;
// its JavaScript stand-in runs them on the test's own thread, driven by Jest's timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// A loaded machine (CI, parallel workers) can take longer than the library's one second to draw a
// screen whose code or document is fetched; the waits are for what shows, so a longer ceiling
// only changes how long a real failure takes to report.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 4000 });

// jsdom has no TextEncoder, which Expo's URL global needs as soon as axios is imported; Node's own
// serves the DOM-environment tests the same way the browser's would.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('node:util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}

// The app fetches one language's texts before it shows that language; tests hold all four from the start.
const { provideLocalizations } = require('@/l10n/app-localizations');
for (const locale of ['en', 'es', 'fr', 'ar'])
  provideLocalizations(locale, require(`@/l10n/catalogues/${locale}`).catalogue);

// Query results reach the views in a microtask rather than after a zero-delay timer, so that an
// answer resolved inside act() is drawn by that same act() and a screen test waits for nothing.
require('@tanstack/react-query').notifyManager.setScheduler((callback) => queueMicrotask(callback));
