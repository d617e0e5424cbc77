import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/design/hooks/use-mounted';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiException } from '@/core/network/api-exception';
import type { Store } from '@/core/state/store';

import { CodePromptDialog } from './code-field';
import { twoFactorApiProvider } from '../data/two-factor-api';

/** The machine code with which the service asks for a fresh second factor. */
export const REAUTH_REQUIRED = 'two_factor_reauth_required';

/** What the fresh check needs of the calling page. */
export interface ReauthContext {
  /** Whether the calling page is still shown. */
  readonly mounted: { readonly current: boolean };
  /** Opens the dialog: the typed text, trimmed, on "Confirm"; null when it is dismissed. */
  askForCode(): Promise<string | null>;
}

interface OpenDialog {
  id: number;
  settle: (code: string | null) => void;
}

let nextDialogId = 0;

/**
 * The re-authentication of a page: the context to hand to `runWithTwoFactorReauth` and
 * `promptTwoFactorReauth`, and the dialog element, which the page places in its tree.
 */
export function useTwoFactorReauth(): { context: ReauthContext; dialog: ReactElement | null } {
  const mounted = useMounted();
  const [open, setOpen] = useState<OpenDialog | null>(null);
  const pending = useRef<OpenDialog | null>(null);

  // A page that goes away answers its open question with "dismissed".
  useEffect(
    () => () => {
      pending.current?.settle(null);
    },
    [],
  );

  const context = useMemo<ReauthContext>(
    () => ({
      mounted,
      askForCode: () =>
        new Promise<string | null>((resolve) => {
          if (!mounted.current) {
            resolve(null);
            return;
          }
          pending.current?.settle(null);
          nextDialogId += 1;
          const dialog: OpenDialog = {
            id: nextDialogId,
            settle: (code) => {
              if (pending.current !== dialog) return;
              pending.current = null;
              if (mounted.current) setOpen(null);
              resolve(code);
            },
          };
          pending.current = dialog;
          setOpen(dialog);
        }),
    }),
    [mounted],
  );

  const dialog = open ? <ReauthDialog key={open.id} onClose={open.settle} /> : null;
  return { context, dialog };
}

/** Asks for a fresh code; the text lives in this dialog's state and goes when it closes. */
function ReauthDialog({ onClose }: { onClose: (code: string | null) => void }) {
  const l10n = useL10n();
  return (
    <CodePromptDialog
      stem="two_factor_reauth"
      title={l10n.twoFactorConfirm}
      body={l10n.twoFactorReauthBody}
      confirmLabel={l10n.twoFactorConfirm}
      onCancel={() => onClose(null)}
      onConfirm={(code) => onClose(code.trim())}
      width={320}
    />
  );
}

/**
 * Asks for a fresh code and proves it to the service. True when the service accepted it;
 * false when the dialog was dismissed or left empty (nothing is sent, nothing said) or when the
 * service refused (its message goes to `onError`). Failures other than a refusal pass on.
 */
export async function promptTwoFactorReauth(
  context: ReauthContext,
  store: Store,
  onError: (message: string) => void,
): Promise<boolean> {
  const code = await context.askForCode();
  if (!code) return false;
  try {
    await store.get(twoFactorApiProvider).reauthenticate(code);
    return true;
  } catch (error) {
    if (error instanceof ApiException) {
      onError(error.message);
      return false;
    }
    throw error;
  }
}

/**
 * Runs a sensitive action. When the service asks for a fresh second factor, prompts once and,
 * once the code is accepted, runs the action exactly one more time. Gives the action's result,
 * or undefined when the check was dismissed or refused or the page is gone. Any other failure,
 * and any failure of the second run, reaches the caller unchanged.
 */
export async function runWithTwoFactorReauth<T>(
  context: ReauthContext,
  store: Store,
  action: () => Promise<T>,
  onError: (message: string) => void,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (!(error instanceof ApiException) || error.failureCode !== REAUTH_REQUIRED) throw error;
  }
  if (!context.mounted.current) return undefined;
  if (!(await promptTwoFactorReauth(context, store, onError))) return undefined;
  return action();
}
