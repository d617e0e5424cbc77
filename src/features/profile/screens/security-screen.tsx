import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { LabeledField } from '@/core/design/fields';
import { useAction } from '@/core/design/hooks/use-action';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider, type AppLocale } from '@/core/i18n/locale';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import {
  CodePromptDialog,
  PendingRecoveryCodes,
  runWithTwoFactorReauth,
  useDisableTwoFactor,
  useRegenerateRecoveryCodes,
  useRevokeTrustedDevice,
  useTwoFactorReauth,
  type TrustedDevice,
  type TwoFactorStatus,
} from '@/features/auth';

import { useTwoFactorStatus } from '../data/profile-queries';

const NO_LABEL = '—';

/** An expiry as a day of the app's language; blank stays blank, unreadable text shows as sent. */
export function formatTrustedUntil(locale: AppLocale, text: string | null): string {
  if (text === null || text.trim() === '') return '';
  return AppDate.date(locale, text) || text;
}

/** Where the user manages the second sign-in factor: codes, authenticator, on/off, devices. */
export function SecurityScreen() {
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const status = useTwoFactorStatus();
  return (
    <PageFrame title={l10n.securityTitle} fallbackRoute="/profile">
      <QueryView
        query={status}
        keepData
        fallback={l10n.accountSomethingWentWrong}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: ['auth', 'twoFactorStatus'] })
        }
      >
        {(loaded) => <SecurityBody status={loaded} />}
      </QueryView>
    </PageFrame>
  );
}

function SecurityBody({ status }: { status: TwoFactorStatus }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const locale = useAtomValue(appLocaleProvider);
  // One busy flag for every action of the page.
  const action = useAction();
  const reauth = useTwoFactorReauth();
  const regenerate = useRegenerateRecoveryCodes();
  const disable = useDisableTwoFactor();
  const revoke = useRevokeTrustedDevice();
  const [askingToTurnOff, setAskingToTurnOff] = useState(false);
  const busy = action.busy;

  const generateCodes = () =>
    void action.run(async () => {
      const codes = await runWithTwoFactorReauth(
        reauth.context,
        store,
        () => regenerate.mutateAsync(),
        (message) => showSnackbar(store, message),
      );
      if (codes === undefined || !action.mounted.current) return;
      PendingRecoveryCodes.of(store).hold(codes);
      router.replace('/two-factor/recovery-codes');
    });

  const turnOff = (password: string, code: string) => {
    setAskingToTurnOff(false);
    void action.run(async () => {
      await disable.mutateAsync({ code: code.trim(), password });
      if (action.mounted.current) showSnackbar(store, l10n.securityOff);
    });
  };

  const stopTrusting = (device: TrustedDevice) =>
    void action.run(() => revoke.mutateAsync(device.id));

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <GlassCard testID="security_status">
        <View style={styles.statusRow}>
          <KitIcon
            name={status.enabled ? 'verified-user' : 'shield'}
            size={32}
            color={status.enabled ? theme.scheme.primary : theme.scheme.onSurfaceVariant}
          />
          <AppText variant="titleLg" weight={700} tone="default" testID="security_state">
            {status.enabled ? l10n.securityOn : l10n.securityOff}
          </AppText>
        </View>
        <AppText variant="bodyMd" tone="muted" style={styles.explainer}>
          {l10n.securityExplainer}
        </AppText>
        {status.mandatory ? (
          <AppText variant="bodyMd" tone="primary" style={styles.explainer}>
            {l10n.securityMandatory}
          </AppText>
        ) : null}
      </GlassCard>

      {status.enabled ? (
        <>
          <AppText variant="bodyMd" tone="default" testID="security_codes_left">
            {l10n.securityCodesLeft(status.recoveryCodesLeft)}
          </AppText>
          <OutlinedButton
            icon="vpn-key"
            label={l10n.securityRegenerateCodes}
            onPress={generateCodes}
            disabled={busy}
            testID="security_regenerate_codes"
          />
          <OutlinedButton
            icon="phonelink-setup"
            label={l10n.securityReplaceAuthenticator}
            onPress={() => router.push('/two-factor/enrol?replacing=1')}
            disabled={busy}
            testID="security_replace_authenticator"
          />
          {status.mayDisable ? (
            <OutlinedButton
              icon="shield"
              label={l10n.securityTurnOff}
              onPress={() => setAskingToTurnOff(true)}
              disabled={busy}
              danger
              testID="security_turn_off"
            />
          ) : null}
          <AppText variant="titleMd" weight={700} tone="default" style={styles.devicesHeading}>
            {l10n.securityTrustedDevices}
          </AppText>
          {status.trustedDevices.length === 0 ? (
            <AppText variant="bodyMd" tone="muted">
              {l10n.securityNoDevices}
            </AppText>
          ) : (
            status.trustedDevices.map((device) => (
              <GlassCard key={device.id} testID={`security_device_${device.id}`}>
                <View style={styles.deviceRow}>
                  <View style={styles.grow}>
                    <AppText
                      variant="bodyLg"
                      weight={700}
                      tone="default"
                      numberOfLines={1}
                      ellipsizeMode="tail"
                    >
                      {device.label === null || device.label === '' ? NO_LABEL : device.label}
                    </AppText>
                    <AppText variant="bodyMd" tone="muted">
                      {l10n.securityTrustedUntil(formatTrustedUntil(locale, device.expiresAt))}
                    </AppText>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: busy }}
                    aria-disabled={busy}
                    disabled={busy}
                    onPress={() => stopTrusting(device)}
                    style={styles.textButton}
                    testID={`security_stop_trusting_${device.id}`}
                  >
                    <AppText variant="labelMd" weight={700} tone={busy ? 'muted' : 'primary'}>
                      {l10n.securityStopTrusting}
                    </AppText>
                  </Pressable>
                </View>
              </GlassCard>
            ))
          )}
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => router.push('/two-factor/enrol')}
          style={[
            styles.button,
            styles.filled,
            { backgroundColor: busy ? theme.scheme.surfaceContainerHigh : theme.scheme.primary },
          ]}
          testID="security_turn_on"
        >
          <KitIcon
            name="shield"
            size={20}
            color={busy ? theme.scheme.onSurfaceVariant : theme.scheme.onPrimary}
          />
          <AppText variant="bodyLg" weight={700} tone={busy ? 'muted' : 'onPrimary'}>
            {l10n.securityTurnOn}
          </AppText>
        </Pressable>
      )}
      {askingToTurnOff ? (
        <TurnOffDialog onCancel={() => setAskingToTurnOff(false)} onConfirm={turnOff} />
      ) : null}
      {reauth.dialog}
    </ScrollView>
  );
}

function OutlinedButton({
  icon,
  label,
  onPress,
  disabled,
  danger = false,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  disabled: boolean;
  danger?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const colour = disabled
    ? theme.scheme.onSurfaceVariant
    : danger
      ? theme.scheme.error
      : theme.scheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: danger ? colour : theme.palette.hairline }]}
      testID={testID}
    >
      <KitIcon name={icon} size={20} color={colour} />
      <AppText variant="bodyLg" weight={700} style={{ color: colour }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Asks for the password and a fresh code; the texts live in this dialog and go when it closes. */
function TurnOffDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: (password: string, code: string) => void;
}) {
  const l10n = useL10n();
  const [password, setPassword] = useState('');
  return (
    <CodePromptDialog
      stem="security_turn_off"
      title={l10n.securityTurnOff}
      confirmLabel={l10n.securityTurnOff}
      destructive
      onCancel={onCancel}
      onConfirm={(code) => onConfirm(password, code)}
      width={340}
    >
      <LabeledField
        label={l10n.securityYourPassword}
        value={password}
        onChangeText={setPassword}
        prefixIcon="lock-outline"
        obscure
        autofillHints="password"
        testID="security_turn_off_password"
      />
    </CodePromptDialog>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32, gap: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  explainer: { marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  filled: { borderWidth: 0 },
  devicesHeading: { marginTop: 20 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
});
