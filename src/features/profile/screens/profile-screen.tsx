import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { MaskedIdField } from '@/core/design/fields';
import { GlassCard } from '@/core/design/frame';
import { nativeLanguageLabel, useLanguagePicker } from '@/core/design/language-picker';
import { themeLabel, useThemePicker } from '@/core/design/theme-picker';
import { ErrorView, LoadingView } from '@/core/design/views';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { useMirrored } from '@/core/i18n/direction';
import { localeControllerProvider } from '@/core/i18n/locale';
import { useMyAssignments } from '@/core/membership/membership-queries';
import { failureMessage } from '@/core/network/failure-message';
import { AuthController } from '@/core/auth/auth-controller';
import { roleLabel } from '@/core/session/role-label';
import { isStaff, type User } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { themeControllerProvider } from '@/core/theme/theme-controller';
import { invalidateUnreadCount, useUnreadCount } from '@/features/notifications';

import { profileKeys, useProfileMe } from '../data/profile-queries';
import { apartmentCount, initials } from '../models/profile-display';
import { ChangePasswordDialog } from '../widgets/change-password-dialog';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface ActionRowProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  trailing?: ReactNode;
  testID: string;
}

function ActionRow({ icon, label, onPress, trailing, testID }: ActionRowProps) {
  const theme = useAppTheme();
  const mirrored = useMirrored();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.chip, { backgroundColor: withOpacity(theme.scheme.primary, 0.12) }]}>
        <MaterialIcons name={icon} size={20} color={theme.scheme.primary} />
      </View>
      <AppText numberOfLines={1} variant="bodyMd" weight={600} tone="default" style={styles.grow}>
        {label}
      </AppText>
      {trailing}
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={theme.scheme.onSurfaceVariant}
        style={mirrored}
      />
    </Pressable>
  );
}

function Divider() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: withOpacity(theme.scheme.outlineVariant, 0.4) }]}
    />
  );
}

function Trailing({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText variant="bodyMd" tone="muted" testID={testID}>
      {text}
    </AppText>
  );
}

function ApartmentsCount() {
  const l10n = AppLocalizations.of();
  const assignments = useMyAssignments();
  if (!assignments.data) return null;
  return (
    <Trailing
      text={l10n.profileApartmentCount(apartmentCount(assignments.data))}
      testID="profile_apartment_count"
    />
  );
}

function UnreadBadge() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const count = useUnreadCount();
  if (count < 1) return null;
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(theme.scheme.error, 0.15) }]}>
      <AppText variant="labelSm" weight={500} tone="error" testID="profile_unread">
        {l10n.profileUnread(count)}
      </AppText>
    </View>
  );
}

function AvatarHeader({ user }: { user: User }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const tint = theme.scheme.primaryContainer;
  return (
    <View style={styles.avatarBlock}>
      <View
        style={[
          styles.avatar,
          { backgroundColor: withOpacity(tint, 0.2), borderColor: withOpacity(tint, 0.3) },
        ]}
      >
        <AppText
          style={[styles.initials, { color: theme.scheme.primary }]}
          testID="profile_initials"
        >
          {initials(user.name)}
        </AppText>
      </View>
      <AppText style={styles.name} tone="default" testID="profile_name">
        {user.name}
      </AppText>
      <View style={[styles.pill, { backgroundColor: withOpacity(tint, 0.2) }]}>
        <AppText style={[styles.role, { color: theme.scheme.primary }]} testID="profile_role">
          {roleLabel(l10n, user.role)}
        </AppText>
      </View>
      <AppText variant="bodyMd" tone="muted">
        {user.email}
      </AppText>
    </View>
  );
}

function Body({ user }: { user: User }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const router = useRouter();
  const store = useStore();
  const language = useLanguagePicker();
  const themePicker = useThemePicker();
  const choice = useAtomValue(localeControllerProvider);
  const mode = useAtomValue(themeControllerProvider);
  const [changingPassword, setChangingPassword] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const push = (path: string) => router.push(path as Href);

  const rows: ReactNode[] = [
    <View key="id" style={styles.idRow}>
      <MaskedIdField label={l10n.profileIdNumber} value={user.idNumber} />
    </View>,
  ];
  if (isStaff(user)) {
    rows.push(
      <ActionRow
        key="approvals"
        icon="admin-panel-settings"
        label={l10n.profileApprovalsAdmin}
        onPress={() => push('/admin/approvals')}
        testID="profile_approvals"
      />,
    );
  }
  rows.push(
    <ActionRow
      key="edit"
      icon="person"
      label={l10n.profileEditProfile}
      onPress={() => push('/profile/edit')}
      testID="profile_edit"
    />,
    <ActionRow
      key="apartments"
      icon="apartment"
      label={l10n.profileMyApartments}
      onPress={() => push('/profile/apartments')}
      trailing={<ApartmentsCount />}
      testID="profile_apartments"
    />,
    <ActionRow
      key="password"
      icon="lock"
      label={l10n.profileChangePassword}
      onPress={() => setChangingPassword(true)}
      testID="profile_change_password"
    />,
    <ActionRow
      key="security"
      icon="shield"
      label={l10n.profileSecurity}
      onPress={() => push('/profile/security')}
      testID="profile_security"
    />,
    <ActionRow
      key="notifications"
      icon="notifications"
      label={l10n.profileNotifications}
      onPress={() => push('/notifications')}
      trailing={<UnreadBadge />}
      testID="profile_notifications"
    />,
    <ActionRow
      key="language"
      icon="language"
      label={l10n.languageTitle}
      onPress={language.open}
      trailing={<Trailing text={nativeLanguageLabel(l10n, choice)} />}
      testID="profile_language"
    />,
    <ActionRow
      key="theme"
      icon="palette"
      label={l10n.themeTitle}
      onPress={themePicker.open}
      trailing={<Trailing text={themeLabel(l10n, mode)} />}
      testID="profile_theme"
    />,
    <ActionRow
      key="help"
      icon="help-outline"
      label={l10n.profileHelpSupport}
      onPress={() => push('/profile/help')}
      testID="profile_help"
    />,
    <ActionRow
      key="about"
      icon="info-outline"
      label={l10n.profileAboutLegal}
      onPress={() => push('/profile/about')}
      testID="profile_about"
    />,
  );

  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AvatarHeader user={user} />
        <GlassCard inset={0} testID="profile_rows">
          {rows.map((row, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : null}
              {row}
            </View>
          ))}
        </GlassCard>
        <Pressable
          accessibilityRole="button"
          onPress={() => setSigningOut(true)}
          style={[styles.signOut, { borderColor: theme.scheme.error }]}
          testID="sign_out"
        >
          <MaterialIcons name="logout" size={20} color={theme.scheme.error} />
          <AppText variant="labelMd" weight={700} tone="error">
            {l10n.commonSignOut}
          </AppText>
        </Pressable>
      </ScrollView>
      {changingPassword ? (
        <ChangePasswordDialog onClose={() => setChangingPassword(false)} />
      ) : null}
      <ConfirmDialog
        visible={signingOut}
        title={l10n.profileSignOutQuestion}
        body={l10n.profileSignOutBody}
        cancelLabel={l10n.commonCancel}
        confirmLabel={l10n.commonSignOut}
        destructive
        onCancel={() => setSigningOut(false)}
        onConfirm={() => {
          setSigningOut(false);
          void AuthController.of(store).logout();
        }}
        testID="sign_out_dialog"
        cancelTestID="sign_out_cancel"
        confirmTestID="sign_out_confirm"
      />
      {language.sheet}
      {themePicker.sheet}
    </>
  );
}

/** The Profile tab: who the user is, a row for every personal page, and signing out. */
export function ProfileScreen() {
  const l10n = AppLocalizations.of();
  const queryClient = useQueryClient();
  const profile = useProfileMe();
  // Coming back to the hub (from the notifications page, say) reads the unread count again.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void invalidateUnreadCount(queryClient);
    }, [queryClient]),
  );
  return (
    <PageFrame title={l10n.pageTitles.profile}>
      {profile.data ? (
        <Body user={profile.data} />
      ) : profile.isError ? (
        <ErrorView
          message={failureMessage(profile.error)}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.all })}
        />
      ) : (
        <LoadingView />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 24, paddingBottom: 32, gap: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  idRow: { paddingHorizontal: 16, paddingVertical: 12 },
  chip: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  divider: { height: 0.5, marginHorizontal: 24 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  avatarBlock: { alignItems: 'center', gap: 8 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 36, fontWeight: '600' },
  name: { fontSize: 24, fontWeight: '700' },
  role: { fontSize: 11, fontWeight: '700' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 48,
  },
});
