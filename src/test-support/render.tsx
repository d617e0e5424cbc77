import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Provider as StateProvider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localeControllerProvider, type AppLocale } from '@/core/i18n/locale';
import { createAppStore, type Store } from '@/core/state/store';
import { AppTheme, type AppThemeData } from '@/core/theme/app-theme';

export interface RenderOptions {
  locale?: AppLocale;
  theme?: AppThemeData | 'none';
  store?: Store;
  /** The query cache; a fresh one (no retries) unless given. */
  queryClient?: QueryClient;
}

/**
 * A cache like the app's (no retries, no refetch on focus) that schedules no clean-up timers,
 * so a test ends as soon as its last assertion has run. A query's own `gcTime` still holds.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a view inside the app's providers, in the given language and theme, with a query cache
 * of its own so that no test sees another's loads.
 */
export function renderInApp(view: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? createAppStore();
  const queryClient = options.queryClient ?? createTestQueryClient();
  if (options.locale) store.set(localeControllerProvider, options.locale);
  const themed =
    options.theme === 'none' ? (
      view
    ) : (
      <PaperProvider theme={options.theme ?? AppTheme.light}>{view}</PaperProvider>
    );
  return {
    store,
    queryClient,
    ...render(
      <QueryClientProvider client={queryClient}>
        <StateProvider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>{themed}</SafeAreaProvider>
        </StateProvider>
      </QueryClientProvider>,
    ),
  };
}
