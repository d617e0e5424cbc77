import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { useAction } from '@/core/design/hooks/use-action';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useLeaveQuestion } from '@/core/router/leave-question';
import { pendingJoinCodeProvider } from '@/core/router/pending-join-code';
import type { Store } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { copyText } from '@/platform/clipboard';

import { CautionNote } from '../two-factor/caution-note';
import { codeTextStyle } from '../two-factor/code-text';
import {
  PendingRecoveryCodes,
  pendingRecoveryCodesProvider,
} from '../two-factor/pending-recovery-codes';

/** Where the user goes on from the codes: joining, when a building code waits, else home. */
function nextPlace(store: Store): Href {
  return store.get(pendingJoinCodeProvider) !== null ? '/join-building' : '/dashboard';
}

/**
 * Shows a fresh set of recovery codes once. The normal way out empties the holder, so
 * a later visit finds nothing and moves straight on.
 */
export function TwoFactorRecoveryCodesScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const copying = useAction();
  const mounted = copying.mounted;
  const codes = useAtomValue(pendingRecoveryCodesProvider);
  const empty = codes.length === 0;
  // The codes live in memory only: leaving before they are saved asks first, in the app and,
  // on the web, when the tab is closed or reloaded. A Back with no page of the app under the
  // codes (the sign-in they finished replaced its pages) goes on as the saved codes do.
  const question = useLeaveQuestion('/two-factor/recovery-codes', !empty, {
    onNoWayBack: () => router.replace(nextPlace(store)),
  });
  const { isLeaving } = question;

  useEffect(() => {
    if (!empty || isLeaving()) return undefined;
    const frame = requestAnimationFrame(() => {
      if (mounted.current && !isLeaving()) router.replace(nextPlace(store));
    });
    return () => cancelAnimationFrame(frame);
  }, [empty, isLeaving, mounted, router, store]);

  if (empty) return null;

  const leaveAnyway = () => {
    if (!question.asking) return;
    question.leave();
    PendingRecoveryCodes.of(store).clear();
  };

  const copy = () =>
    void copying.run(async () => {
      await copyText(codes.join('\n'));
      if (copying.mounted.current) showSnackbar(store, l10n.twoFactorCopied);
    });

  const done = () => {
    if (isLeaving()) return;
    void question.release().then(() => {
      PendingRecoveryCodes.of(store).clear();
      if (mounted.current) router.replace(nextPlace(store));
    });
  };

  return (
    <AmbientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 },
        ]}
      >
        <AppText accessibilityRole="header" variant="headlineMd" tone="default">
          {l10n.twoFactorRecoveryTitle}
        </AppText>
        <AppText variant="bodyMd" tone="muted">
          {l10n.twoFactorRecoveryBody}
        </AppText>
        <CautionNote text={l10n.twoFactorRecoveryWarning} testID="two_factor_recovery_warning" />
        <GlassCard inset={20} testID="two_factor_recovery_codes">
          <View style={styles.codes}>
            {codes.map((code, index) => (
              <AppText
                key={`${index}-${code}`}
                selectable
                style={[
                  withWeight(AppTypography.bodyLg, 600),
                  { color: theme.scheme.onSurface },
                  codeTextStyle(1.5),
                ]}
              >
                {code}
              </AppText>
            ))}
          </View>
        </GlassCard>
        <Pressable
          accessibilityRole="button"
          onPress={copy}
          style={[styles.outlined, { borderColor: theme.palette.hairline }]}
          testID="two_factor_recovery_copy"
        >
          <KitIcon name="content-copy" size={20} color={theme.scheme.onSurface} />
          <AppText variant="bodyLg" weight={700} tone="default">
            {l10n.twoFactorCopy}
          </AppText>
        </Pressable>
        <PrimaryButton
          label={l10n.twoFactorRecoverySaved}
          onPress={done}
          testID="two_factor_recovery_done"
        />
      </ScrollView>
      <ConfirmDialog
        visible={question.asking}
        title={l10n.twoFactorLeaveCodesTitle}
        body={l10n.twoFactorLeaveCodesBody}
        cancelLabel={l10n.twoFactorLeaveCodesStay}
        confirmLabel={l10n.twoFactorLeaveCodesLeave}
        destructive
        onCancel={question.stay}
        onConfirm={leaveAnyway}
        testID="two_factor_recovery_leave_dialog"
        cancelTestID="two_factor_recovery_stay"
        confirmTestID="two_factor_recovery_leave"
      />
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, gap: 16 },
  codes: { gap: 8 },
  outlined: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
