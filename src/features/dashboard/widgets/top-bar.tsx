import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import { ApartmentSwitcher } from '@/core/scope/apartment-switcher';
import { authControllerProvider } from '@/core/session/auth-state';
import { isBuildingManager, isResident, type User } from '@/core/session/user';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';

import { useUnreadCount, useUnreadCountOnReturn } from '@/features/notifications';

/** Whether the user's dashboard follows an apartment scope: residents and building managers. */
export function showsApartmentScope(user: User | null): boolean {
  return user !== null && (isResident(user) || isBuildingManager(user));
}

/** The badge's text: the count, or "99+" from 100 upwards; none at 0. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** "Welcome", the user's name, the apartment chooser when it applies, and the bell. */
export function TopBar() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const palette = usePalette();
  const router = useRouter();
  const user = useAtomValue(authControllerProvider).user;
  const badge = badgeText(useUnreadCount());
  // Coming back from the notifications page, however, reads the count again.
  const notificationsReturn = useUnreadCountOnReturn('dashboard-notifications');
  return (
    <View style={styles.bar}>
      <View style={styles.start}>
        <AppText variant="labelMd" tone="muted" numberOfLines={1}>
          {l10n.dashboardWelcome}
        </AppText>
        <AppText variant="titleLg" weight={700} numberOfLines={1} testID="dashboard_user_name">
          {user ? user.name : 'Domalune'}
        </AppText>
        {showsApartmentScope(user) ? <ApartmentSwitcher /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        // The name carries the unread count the badge shows.
        accessibilityLabel={
          badge ? `${l10n.dashboardNotifications} ${badge}` : l10n.dashboardNotifications
        }
        testID="dashboard_bell"
        onPress={() => {
          notificationsReturn.expect();
          router.push('/notifications');
        }}
        style={[
          styles.bell,
          { backgroundColor: palette.cardSurface, borderColor: palette.hairline },
        ]}
      >
        <KitIcon name="notifications-none" size={24} color={theme.scheme.onSurface} />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: palette.badge }]}>
            <AppText
              variant="labelSm"
              weight={700}
              style={{ color: palette.onBadge }}
              testID="dashboard_bell_badge"
            >
              {badge}
            </AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  start: { flex: 1, gap: 4 },
  bell: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    end: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
