import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmbientBackground, GlassCard, PrimaryButton, TextButton } from '@/core/design/frame';
import { Dialog } from '@/core/design/sheets';
import type { Store } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { useLeaveGuard, type HeldLeave } from '@/core/router/leave-guard';
import { pendingJoinCodeProvider } from '@/core/router/pending-join-code';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { copyText } from '@/platform/clipboard';
import { useAction } from '@/core/design/hooks/use-action';
import { AppText } from '@/core/design/app-text';
import { showSnackbar } from '@/core/design/snackbar';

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
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const copying = useAction();
  const mounted = copying.mounted;
  const codes = useAtomValue(pendingRecoveryCodesProvider);
  const leaving = useRef(false);
  const empty = codes.length === 0;

  useEffect(() => {
    if (!empty || leaving.current) return undefined;
    const frame = requestAnimationFrame(() => {
      if (mounted.current && !leaving.current) router.replace(nextPlace(store));
    });
    return () => cancelAnimationFrame(frame);
  }, [empty, mounted, router, store]);

  // The codes live in memory only: leaving before they are saved asks first, in the app and,
  // on the web, when the tab is closed or reloaded.
  const navigation = useNavigation();
  const [pendingLeave, setPendingLeave] = useState<NavigationAction | HeldLeave | null>(null);
  usePreventRemove(!empty, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else setPendingLeave(data.action);
  });
  // The browser's Back and Android's back key ask too.
  const guard = useLeaveGuard('/two-factor/recovery-codes', !empty, (kind) => {
    if (!leaving.current) setPendingLeave(kind);
  });
  useEffect(() => {
    if (empty || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const warn = (event: BeforeUnloadEvent) => {
      if (leaving.current) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [empty]);

  if (empty) return null;

  const leaveAnyway = () => {
    const action = pendingLeave;
    setPendingLeave(null);
    if (!action) return;
    leaving.current = true;
    PendingRecoveryCodes.of(store).clear();
    if (typeof action === 'string') {
      guard.leave(action, () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
    } else {
      navigation.dispatch(action);
    }
  };

  const copy = () =>
    void copying.run(async () => {
      await copyText(codes.join('\n'));
      if (copying.mounted.current) showSnackbar(store, l10n.twoFactorCopied);
    });

  const done = () => {
    leaving.current = true;
    PendingRecoveryCodes.of(store).clear();
    router.replace(nextPlace(store));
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
        <View
          style={[styles.warning, { backgroundColor: theme.scheme.errorContainer }]}
          testID="two_factor_recovery_warning"
        >
          <AppText
            style={[
              withWeight(AppTypography.bodyMd, 600),
              { color: theme.scheme.onErrorContainer },
            ]}
          >
            {l10n.twoFactorRecoveryWarning}
          </AppText>
        </View>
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
          <MaterialIcons name="content-copy" size={20} color={theme.scheme.onSurface} />
          <AppText variant="bodyLg" weight={700} tone="default">
            {l10n.twoFactorCopy}
          </AppText>
        </Pressable>
        <PrimaryButton
          label={l10n.twoFactorRecoverySaved}
          onPressed={done}
          testID="two_factor_recovery_done"
        />
      </ScrollView>
      <Dialog
        visible={pendingLeave !== null}
        onDismiss={() => setPendingLeave(null)}
        hasDismissButton
      >
        <View
          style={[styles.dialog, { backgroundColor: theme.scheme.surfaceContainerHigh }]}
          accessibilityRole="alert"
          testID="two_factor_recovery_leave_dialog"
        >
          <AppText variant="titleMd" tone="default">
            {l10n.twoFactorLeaveCodesTitle}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {l10n.twoFactorLeaveCodesBody}
          </AppText>
          <View style={styles.dialogActions}>
            <TextButton
              label={l10n.twoFactorLeaveCodesLeave}
              onPress={leaveAnyway}
              testID="two_factor_recovery_leave"
            />
            <TextButton
              label={l10n.twoFactorLeaveCodesStay}
              onPress={() => setPendingLeave(null)}
              testID="two_factor_recovery_stay"
            />
          </View>
        </View>
      </Dialog>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, gap: 16 },
  warning: { borderRadius: 12, padding: 14 },
  dialog: { margin: 24, maxWidth: 420, borderRadius: 16, padding: 20, gap: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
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
