import { useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { MaskedIdField } from '@/core/design/fields';
import { nativeLanguageLabel } from '@/core/design/language-picker';
import { GlassCard } from '@/core/design/surfaces';
import { themeLabel } from '@/core/design/theme-picker';
import { useL10n } from '@/core/i18n/app-localizations';
import { localeControllerProvider } from '@/core/i18n/locale';
import { useMyAssignments } from '@/core/membership/membership-queries';
import { isStaff, type User } from '@/core/session/user';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { themeControllerProvider } from '@/core/theme/theme-controller';

import { useUnreadCount } from '@/features/notifications';

import { ActionRow, Divider, Trailing } from './action-row';
import { apartmentCount } from '../../../models/profile-display';

function ApartmentsCount() {
  const l10n = useL10n();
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
  const l10n = useL10n();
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

export interface RowsSectionProps {
  user: User;
  onChangePassword: () => void;
  /** Opens the notifications page; the hub reads the unread count again on its return. */
  onOpenNotifications: () => void;
  onPickLanguage: () => void;
  onPickTheme: () => void;
}

/** The ID number, then a row for every personal page and setting. */
export function RowsSection({
  user,
  onChangePassword,
  onOpenNotifications,
  onPickLanguage,
  onPickTheme,
}: RowsSectionProps) {
  const l10n = useL10n();
  const router = useRouter();
  const choice = useAtomValue(localeControllerProvider);
  const mode = useAtomValue(themeControllerProvider);
  const push = (path: Href) => router.push(path);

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
      onPress={onChangePassword}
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
      onPress={() => {
        onOpenNotifications();
        push('/notifications');
      }}
      trailing={<UnreadBadge />}
      testID="profile_notifications"
    />,
    <ActionRow
      key="language"
      icon="language"
      label={l10n.languageTitle}
      onPress={onPickLanguage}
      trailing={<Trailing text={nativeLanguageLabel(l10n, choice)} />}
      testID="profile_language"
    />,
    <ActionRow
      key="theme"
      icon="palette"
      label={l10n.themeTitle}
      onPress={onPickTheme}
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
    <GlassCard inset={0} testID="profile_rows">
      {rows.map((row, i) => (
        <View key={i}>
          {i > 0 ? <Divider /> : null}
          {row}
        </View>
      ))}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  idRow: { paddingHorizontal: 16, paddingVertical: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
});
