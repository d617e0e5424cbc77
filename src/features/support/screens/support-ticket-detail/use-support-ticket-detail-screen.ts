import { useStore } from 'jotai';
import { useState } from 'react';

import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiException } from '@/core/network/api-exception';
import { pickFiles } from '@/platform/file-picker';

import { useReplyToTicket, useTicketTransition } from '../../data/support-queries';
import {
  firstFieldMessage,
  pickReplyFiles,
  REPLY_FILE_EXTENSIONS,
  supportAttachmentErrorSentence,
  type PickedSupportFile,
} from '../../models/support';
import {
  supportAttachmentRefusalSentence,
  supportRefusalSentence,
} from '../../models/support-labels';

/** Closing and reopening the request; every outcome reloads the request and the list. */
export function useTicketTransitions(reference: string) {
  const l10n = useL10n();
  const store = useStore();
  const transition = useAction();
  const change = useTicketTransition(reference);

  const run = (reopen: boolean) => {
    void transition.run(
      async () => {
        await change.mutateAsync(reopen);
        if (!transition.mounted.current) return;
        showSnackbar(store, reopen ? l10n.supportReopened : l10n.supportClosed);
      },
      {
        onError: (error) => {
          if (!(error instanceof ApiException)) return false;
          showSnackbar(store, supportRefusalSentence(l10n, error));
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
export function useReplyComposer(reference: string) {
  const l10n = useL10n();
  const store = useStore();
  const sending = useAction();
  const reply = useReplyToTicket(reference);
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
        await reply.mutateAsync({ body: typed, files, idempotencyKey: key });
        submission.renew();
        if (!sending.mounted.current) return;
        setText('');
        setFiles([]);
        showSnackbar(store, l10n.supportReplySent);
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
