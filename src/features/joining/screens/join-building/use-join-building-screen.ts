import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useAction } from '@/core/design/hooks/use-action';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApiException } from '@/core/network/api-exception';
import { PendingJoinCode } from '@/core/router/pending-join-code';
import { authControllerProvider } from '@/core/session/auth-state';

import {
  BUILDING_CODE_LENGTH,
  buildingCodeFieldText,
  cleanBuildingCodeInput,
  extractBuildingCode,
  formatBuildingCode,
  normaliseBuildingCode,
} from '../../data/building-code';
import { JoinFailureCode, JoinRefusal } from '../../data/join-failure';
import { joinHandoffProvider } from '../../data/join-handoff';
import { useSendJoinRequest, useValidateBuildingCode } from '../../data/joining-queries';
import type { JoinBuildingMatch } from '../../models/join-models';

export type JoinStage = 'entry' | 'confirm' | 'sent';

/** The code a new join page starts with: the link's, else the one kept across sign-in. */
export function startingCode(linkCode: string | null, taken: string | null): string | null {
  if (linkCode !== null && linkCode.trim() !== '') return linkCode;
  return taken;
}

/**
 * The join page's state and actions: the stage, the typed code and claimed apartment, the
 * building found, the refusal shown, and the checks and the send that move between stages.
 */
export function useJoinBuildingScreen(linkCode: string | null) {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const validateCode = useValidateBuildingCode();
  const sendRequest = useSendJoinRequest();
  const session = useAtomValue(authControllerProvider);
  const signedIn = session.user !== null;
  const restoring = session.loading && session.user === null;

  // Taken once, when the page is made: taking always clears the pending code.
  const [initialCode] = useState(() => {
    const raw = startingCode(linkCode, PendingJoinCode.of(store).take());
    return raw === null ? '' : cleanBuildingCodeInput(extractBuildingCode(raw));
  });

  const [stage, setStage] = useState<JoinStage>('entry');
  const [codeText, setCodeText] = useState(() => formatBuildingCode(initialCode));
  const [claimed, setClaimed] = useState('');
  const [match, setMatch] = useState<JoinBuildingMatch | null>(null);
  const [acceptedCode, setAcceptedCode] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<JoinRefusal | null>(null);
  const [requestId, setRequestId] = useState<number | null>(null);

  // One call at a time; any failure becomes the refusal note rather than a snack bar.
  const action = useAction();
  const busy = action.busy;
  const runBusy = (work: () => Promise<void>) =>
    action.run(work, {
      onError: (error) => {
        setRefusal(
          error instanceof ApiException
            ? JoinRefusal.from(error)
            : new JoinRefusal(null, l10n.joinSomethingWentWrong),
        );
        return true;
      },
    });

  const check = async (text: string) => {
    if (action.busy) return;
    const code = normaliseBuildingCode(text);
    if (code === '') {
      setCodeError(l10n.joinCodeError);
      return;
    }
    setCodeError(null);
    setRefusal(null);
    await runBusy(async () => {
      const found = await validateCode.mutateAsync(code);
      if (!action.mounted.current) return;
      setMatch(found);
      setAcceptedCode(code);
      setStage('confirm');
    });
  };

  // A whole code from the link or the sign-in is checked once the first frame is drawn.
  useEffect(() => {
    if (initialCode.length !== BUILDING_CODE_LENGTH) return undefined;
    const frame = requestAnimationFrame(() => void check(formatBuildingCode(initialCode)));
    return () => cancelAnimationFrame(frame);
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A code scanned or a building found on the page opened on top of this one.
  const takeHandoff = () => {
    const handoff = store.get(joinHandoffProvider);
    if (handoff === null) return;
    store.set(joinHandoffProvider, null);
    if (handoff.kind === 'code') {
      const formatted = formatBuildingCode(handoff.code);
      setCodeText(formatted);
      setCodeError(null);
      setRefusal(null);
      void check(formatted);
    } else {
      setMatch(handoff.match);
      setAcceptedCode(null);
      setStage('confirm');
      setRefusal(null);
      setCodeError(null);
    }
  };
  const takeHandoffRef = useRef(takeHandoff);
  useEffect(() => {
    takeHandoffRef.current = takeHandoff;
  });
  useEffect(() => store.sub(joinHandoffProvider, () => takeHandoffRef.current()), [store]);

  const onCodeChanged = (text: string) => {
    setCodeText(buildingCodeFieldText(text));
    if (codeError !== null || refusal !== null) {
      setCodeError(null);
      setRefusal(null);
    }
  };

  const startOver = () => {
    setStage('entry');
    setMatch(null);
    setAcceptedCode(null);
    setRefusal(null);
    setCodeError(null);
    setClaimed('');
  };

  const submit = async () => {
    if (action.busy || (acceptedCode === null && match === null)) return;
    if (!signedIn) {
      if (acceptedCode !== null) PendingJoinCode.of(store).remember(acceptedCode);
      router.replace('/login');
      return;
    }
    setRefusal(null);
    await runBusy(async () => {
      // An accepted request reloads every view of memberships before the page moves on.
      const request = await sendRequest.mutateAsync({
        credential: acceptedCode ?? '',
        buildingId: acceptedCode === null ? (match?.id ?? null) : null,
        claimedApartment: claimed,
      });
      if (!action.mounted.current) return;
      setStage('sent');
      setRequestId(request?.id ?? null);
    });
  };

  const refusalAction = () => {
    switch (refusal?.code) {
      case JoinFailureCode.alreadyPending: {
        const id = refusal.assignmentId;
        router.replace(id === null ? '/profile/apartments' : `/join-request/${id}`);
        return;
      }
      case JoinFailureCode.alreadyMember:
        router.replace('/profile/apartments');
        return;
      case JoinFailureCode.invitationPending:
        router.replace('/recover-invite');
        return;
      default:
        startOver();
    }
  };

  // Taps that open another page or go back a stage do nothing while a call is out.
  const unlessBusy = (work: () => void) => () => {
    if (!action.busy) work();
  };

  return {
    stage,
    signedIn,
    restoring,
    busy,
    codeText,
    codeError,
    claimed,
    match,
    refusal,
    requestId,
    onCodeChanged,
    setClaimed,
    check: () => void check(codeText),
    submit: () => void submit(),
    refusalAction,
    scanQr: unlessBusy(() => router.push('/join-building/scan')),
    findBuilding: unlessBusy(() => router.push('/join-building/find')),
    wrongBuilding: unlessBusy(startOver),
    viewRequest: () => router.replace(`/join-request/${requestId}`),
    done: () => router.replace('/dashboard'),
  };
}

export type JoinBuildingScreenState = ReturnType<typeof useJoinBuildingScreen>;
