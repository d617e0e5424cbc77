import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import { paymentsApiProvider } from '@/features/payments';

import { invalidateWallet } from './wallet-queries';
import { settleTopUp } from '../models/top-up-settlement';

/**
 * Settles, once per opening of the wallet page, a top-up that a hosted checkout page sent back
 * with its session id. Leaving the page (closing it or moving to another page) stops the
 * settlement without loading the wallet again.
 */
export function useTopUpSettlement(sessionId: string | null): void {
  const store = useStore();
  const queryClient = useQueryClient();
  const started = useRef<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (sessionId === null || sessionId === '' || started.current === sessionId) {
        return undefined;
      }
      started.current = sessionId;
      // The wait under way, so that leaving the page ends it at once.
      const waiting: { timer: ReturnType<typeof setTimeout> | null; wake: (() => void) | null } = {
        timer: null,
        wake: null,
      };
      let shown = true;
      void settleTopUp(sessionId, {
        wait: (ms) =>
          new Promise<void>((resolve) => {
            waiting.wake = resolve;
            waiting.timer = setTimeout(resolve, ms);
          }),
        shown: () => shown,
        paymentStatus: async (id) =>
          (await store.get(paymentsApiProvider).checkoutSessionStatus(id)).paymentStatus,
        reload: () => void invalidateWallet(queryClient),
      });
      return () => {
        shown = false;
        if (waiting.timer !== null) clearTimeout(waiting.timer);
        waiting.wake?.();
      };
    }, [sessionId, store, queryClient]),
  );
}
