import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { LabeledField } from '@/core/design/fields';
import { AmbientBackground, PrimaryButton, ScreenHeader, TextButton } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { StickyAction } from '@/core/design/kit/sticky-action';
import { WarningNote } from '@/core/design/kit/warning-note';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { ApiException } from '@/core/network/api-exception';
import { PendingJoinCode } from '@/core/router/pending-join-code';
import { authControllerProvider } from '@/core/session/auth-state';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import {
  BUILDING_CODE_LENGTH,
  cleanBuildingCodeInput,
  extractBuildingCode,
  formatBuildingCode,
  normaliseBuildingCode,
} from '../data/building-code';
import { JoinFailureCode, JoinRefusal } from '../data/join-failure';
import { joinHandoffProvider } from '../data/join-handoff';
import { joiningApiProvider } from '../data/joining-api';
import { useSendJoinRequest } from '../data/joining-queries';
import { matchDetails, matchLabel, type JoinBuildingMatch } from '../models/join-models';
import { RefusalNote } from '../widgets/refusal-note';

export interface JoinBuildingScreenProps {
  /** The link's "code": a code or a whole join link, as it came. */
  code: string | null;
}

type Stage = 'entry' | 'confirm' | 'sent';

/** The code a new join page starts with: the link's, else the one kept across sign-in. */
export function startingCode(linkCode: string | null, taken: string | null): string | null {
  if (linkCode !== null && linkCode.trim() !== '') return linkCode;
  return taken;
}

/**
 * Asking to join a building: a code (typed, scanned or from a link) or a building found by
 * name is checked, confirmed and sent. Signed-out users get as far as the confirmation; the
 * accepted code waits for them while they sign in.
 */
export function JoinBuildingScreen({ code: linkCode }: JoinBuildingScreenProps) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const sendRequest = useSendJoinRequest();
  const insets = useSafeAreaInsets();
  const session = useAtomValue(authControllerProvider);
  const signedIn = session.user !== null;
  const restoring = session.loading && session.user === null;

  // Taken once, when the page is made: taking always clears the pending code.
  const [initialCode] = useState(() => {
    const raw = startingCode(linkCode, PendingJoinCode.of(store).take());
    return raw === null ? '' : cleanBuildingCodeInput(extractBuildingCode(raw));
  });

  const [stage, setStage] = useState<Stage>('entry');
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
      const answer = await store.get(joiningApiProvider).validateCode(code);
      if (!action.mounted.current) return;
      if (answer.errorType || answer.data === null) {
        setRefusal(new JoinRefusal(JoinFailureCode.credentialInvalid, answer.message));
        return;
      }
      setMatch(answer.data);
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
    setCodeText(formatBuildingCode(cleanBuildingCodeInput(text)));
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
      const answer = await sendRequest.mutateAsync({
        credential: acceptedCode ?? '',
        buildingId: acceptedCode === null ? (match?.id ?? null) : null,
        claimedApartment: claimed,
      });
      if (!action.mounted.current) return;
      if (answer.errorType) {
        setRefusal(new JoinRefusal(null, answer.message));
        return;
      }
      setStage('sent');
      setRequestId(answer.data?.id ?? null);
    });
  };

  const refusalAction = () => {
    switch (refusal?.code) {
      case JoinFailureCode.alreadyPending: {
        const id = refusal.assignmentId;
        router.replace((id === null ? '/profile/apartments' : `/join-request/${id}`) as Href);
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

  const muted = { color: theme.scheme.onSurfaceVariant };
  const label = match ? matchLabel(match) : '';
  const refusalNote = refusal ? <RefusalNote refusal={refusal} onAction={refusalAction} /> : null;

  let body: React.ReactNode;
  let footer: React.ReactNode;
  if (stage === 'entry') {
    body = (
      <>
        <AppText style={[AppTypography.bodyMd, muted]}>{l10n.joinEntryIntro}</AppText>
        <LabeledField
          label={l10n.joinCodeLabel}
          value={codeText}
          onChangeText={onCodeChanged}
          hint={l10n.joinCodeHint}
          prefixIcon="vpn-key"
          textCapitalization="characters"
          textDirection="ltr"
          errorText={codeError}
          testID="join_code_field"
        />
        <WarningNote text={l10n.joinManagerDecides} />
        {refusalNote}
        <View style={styles.links}>
          <TextButton
            label={l10n.joinScanQr}
            role="link"
            onPress={() => {
              if (!action.busy) router.push('/join-building/scan');
            }}
            testID="join_scan_qr"
          />
          <TextButton
            label={l10n.joinFindBuilding}
            role="link"
            onPress={() => {
              if (!action.busy) router.push('/join-building/find');
            }}
            testID="join_find_building"
          />
        </View>
      </>
    );
    footer = (
      <PrimaryButton
        label={l10n.joinCheckCode}
        loading={busy}
        onPressed={() => void check(codeText)}
        testID="join_check_code"
      />
    );
  } else if (stage === 'confirm') {
    body = (
      <>
        <AppText style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}>
          {l10n.joinConfirmHeading}
        </AppText>
        <AppText style={[AppTypography.bodyMd, muted]}>{l10n.joinConfirmIntro}</AppText>
        <ListCard>
          <ListRow
            title={label}
            subtitle={match ? matchDetails(match) : ''}
            icon="apartment"
            testID="join_building_match"
          />
        </ListCard>
        <WarningNote text={l10n.joinManagerDecides} />
        <LabeledField
          label={l10n.joinClaimLabel}
          value={claimed}
          onChangeText={setClaimed}
          hint={l10n.joinClaimHint}
          prefixIcon="door-front"
          textCapitalization="characters"
          testID="join_apartment_claim"
        />
        <AppText style={[AppTypography.labelSm, muted]}>{l10n.joinClaimCaption}</AppText>
        {!signedIn ? (
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
            {l10n.joinSignedOutText(label)}
          </AppText>
        ) : null}
        {refusalNote}
        <TextButton
          label={l10n.joinWrongBuilding}
          onPress={() => {
            if (!action.busy) startOver();
          }}
          testID="join_wrong_building"
        />
      </>
    );
    footer = (
      <PrimaryButton
        label={signedIn ? l10n.joinSubmitSignedIn : l10n.joinSubmitSignedOut}
        loading={busy || restoring}
        onPressed={() => void submit()}
        testID="join_submit_request"
      />
    );
  } else {
    body = (
      <>
        <View style={[styles.badge, { backgroundColor: theme.palette.successSoft }]}>
          <MaterialIcons name="check-circle" size={44} color={theme.palette.success} />
        </View>
        <AppText style={[AppTypography.bodyLg, { color: theme.scheme.onSurface }]}>
          {l10n.joinSentText(label)}
        </AppText>
        <AppText style={[AppTypography.bodyMd, muted]}>{l10n.joinSentNext}</AppText>
      </>
    );
    footer = (
      <View style={styles.sentActions}>
        {requestId !== null ? (
          <PrimaryButton
            label={l10n.joinViewRequest}
            onPressed={() => router.replace(`/join-request/${requestId}` as Href)}
            testID="join_view_request"
          />
        ) : null}
        <PrimaryButton
          label={l10n.joinSentDone}
          onPressed={() => router.replace('/dashboard')}
          testID="join_sent_done"
        />
      </View>
    );
  }

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader
          title={stage === 'sent' ? l10n.joinSentTitle : l10n.joinTitle}
          showBack={stage !== 'sent'}
          fallbackRoute={signedIn ? '/profile/apartments' : '/welcome'}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
        <StickyAction child={footer} />
      </View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  links: { gap: 14, alignItems: 'flex-start' },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  sentActions: { gap: 12 },
});
