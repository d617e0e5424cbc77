import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';

import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { showSnackbar } from '@/core/design/snackbar';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { PagedListController } from '@/core/list/paged-list';
import { ApiException } from '@/core/network/api-exception';
import { authControllerProvider } from '@/core/session/auth-state';
import { pickFiles } from '@/platform/file-picker';

import { supportApiProvider } from '../../data/support-api';
import { supportTicketsControllerProvider } from '../../data/support-lists';
import { supportKeys } from '../../data/support-queries';
import {
  firstFieldMessage,
  pickReplyFiles,
  REPLY_FILE_EXTENSIONS,
  supportAttachmentErrorSentence,
  type PickedSupportFile,
} from '../../models/support';
import { supportAttachmentRefusalSentence, supportRefusalSentence } from '../../support-labels';
import { flaggedAnswerText } from './presentation';

/** Reads the thread and the list of requests again, without waiting for either. */
export function useRefreshBoth(reference: string): () => void {
  const store = useStore();
  const queryClient = useQueryClient();
  return () => {
    const userId = store.get(authControllerProvider).user?.id ?? null;
    void queryClient.invalidateQueries({ queryKey: supportKeys.ticket(userId, reference) });
    // The list is not on show: its reload goes out in the background.
    void PagedListController.of(store, queryClient, supportTicketsControllerProvider).refresh({
      background: true,
    });
  };
}

/** Closing and reopening the request; every outcome reloads the request and the list. */
export function useTicketTransitions(reference: string, refreshBoth: () => void) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const transition = useAction();

  const run = (reopen: boolean) => {
    void transition.run(
      async () => {
        const api = store.get(supportApiProvider);
        const answer = reopen ? await api.reopen(reference) : await api.close(reference);
        if (!transition.mounted.current) return;
        if (!answer.errorType) {
          showSnackbar(store, reopen ? l10n.supportReopened : l10n.supportClosed);
        } else {
          showSnackbar(store, flaggedAnswerText(l10n, answer.message));
        }
        refreshBoth();
      },
      {
        onError: (error) => {
          if (!(error instanceof ApiException)) return false;
          showSnackbar(store, supportRefusalSentence(l10n, error));
          refreshBoth();
          return true;
        },
      },
    );
  };

  return {
    busy: transition.busy,
    close: () => run(false),
    reopen: () => run(true),
  };
}

/**
 * The reply composer's state and actions. Its key is drawn at the first send and serves every
 * attempt of one reply (the same text and files); it is renewed after an accepted reply and after
 * the service says the key was used for another one. Every other outcome keeps it, so a resend
 * carries the same key.
 */
export function useReplyComposer(reference: string, onSent: () => void) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const sending = useAction();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [files, setFiles] = useState<readonly PickedSupportFile[]>([]);
  const submission = useSubmissionKey();

  const pick = async () => {
    const picked = await pickFiles({ multiple: true, extensions: REPLY_FILE_EXTENSIONS });
    if (picked === null || !sending.mounted.current) return;
    const candidates = picked
      .filter((file) => file.path !== '')
      .map((file): PickedSupportFile => ({
        name: file.name,
        size: file.size ?? 0,
        bytes: null,
        path: file.path,
      }));
    const outcome = pickReplyFiles(files.length, candidates);
    if (outcome.accepted.length > 0) setFiles((current) => [...current, ...outcome.accepted]);
    if (outcome.refusal !== null) {
      showSnackbar(store, supportAttachmentRefusalSentence(l10n, outcome.refusal));
    }
  };

  const send = () => {
    if (sending.busy) return;
    const typed = text.trim();
    if (typed === '' && files.length > 0) {
      showSnackbar(store, l10n.supportReplyFileAlone);
      return;
    }
    if (typed === '') {
      setError(l10n.supportReplyMissing);
      return;
    }
    setError(null);
    void sending.run(
      async () => {
        const key = submission.keyFor({ reference, typed, files });
        const answer = await store.get(supportApiProvider).reply(reference, files, typed, key);
        if (!answer.errorType) submission.renew();
        if (!sending.mounted.current) return;
        if (!answer.errorType) {
          setText('');
          setFiles([]);
          showSnackbar(store, l10n.supportReplySent);
          onSent();
        } else {
          showSnackbar(store, flaggedAnswerText(l10n, answer.message));
        }
      },
      {
        onError: (failure) => {
          if (!(failure instanceof ApiException)) return false;
          if (failure.failureCode === 'help_desk_idempotency_key_conflict') {
            submission.renew();
            showSnackbar(store, supportRefusalSentence(l10n, failure));
          } else {
            showSnackbar(
              store,
              supportAttachmentErrorSentence(failure) ??
                firstFieldMessage(failure, 'body') ??
                supportRefusalSentence(l10n, failure),
            );
          }
          onSent();
          return true;
        },
      },
    );
  };

  return {
    busy: sending.busy,
    text,
    setText,
    error,
    files,
    pick: () => void pick(),
    remove: (index: number) => setFiles((current) => current.filter((_, i) => i !== index)),
    send,
  };
}
