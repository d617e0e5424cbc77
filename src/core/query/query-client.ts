import { QueryClient } from '@tanstack/react-query';

/**
 * The cache of one-shot loads. Failures are not retried by themselves: the screens offer a
 * retry, and a refused request must not be sent again behind the user's back.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

/** The one cache of the running app, shared by React and by code outside it. */
export const appQueryClient = createAppQueryClient();
