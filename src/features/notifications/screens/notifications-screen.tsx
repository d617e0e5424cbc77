import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { GlassCard } from '@/core/design/surfaces';
import { EmptyView, QueryView } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useNotificationsController } from '../data/notifications-queries';
import {
  ageGroupLabel,
  groupByAge,
  localizedNotifTitle,
  notificationIcon,
  notificationRoute,
  type IconTone,
} from '../models/notification-display';
import type { NotificationItem } from '../models/notification-item';

function toneColor(theme: AppThemeData, tone: IconTone): string {
  switch (tone) {
    case 'primary':
      return theme.scheme.primary;
    case 'error':
      return theme.scheme.error;
    case 'success':
      return theme.palette.success;
    case 'secondary':
      return theme.scheme.secondary;
    case 'tertiary':
      return theme.scheme.tertiary || theme.scheme.secondary;
    case 'muted':
      return theme.scheme.onSurfaceVariant;
  }
}

interface NotificationCardProps {
  item: NotificationItem;
  onTap: () => void;
}

/** One notification: its icon, its title (bold with a dot while unread), its body and time. */
export function NotificationCard({ item, onTap }: NotificationCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const icon = notificationIcon(item.type);
  const color = toneColor(theme, icon.tone);
  const unread = !item.isRead;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={`notification_card_${item.id}`}
      accessibilityState={{ selected: unread }}
    >
      <GlassCard highlighted={unread} style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.iconCircle, { backgroundColor: withOpacity(color, 0.18) }]}>
            <KitIcon name={icon.name} size={22} color={color} mirror={icon.mirrored} />
          </View>
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <AppText
                fromService
                style={[
                  withWeight(AppTypography.bodyLg, unread ? 700 : 500),
                  styles.title,
                  { color: theme.scheme.onSurface },
                ]}
              >
                {localizedNotifTitle(l10n, item)}
              </AppText>
              {unread ? (
                <View
                  testID={`notification_unread_${item.id}`}
                  style={[styles.dot, { backgroundColor: theme.palette.accentStart }]}
                />
              ) : null}
            </View>
            <AppText
              fromService
              style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}
            >
              {item.body}
            </AppText>
            <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
              {AppDate.dateTime(locale, item.createdAt)}
            </AppText>
          </View>
        </View>
      </GlassCard>
    </Pressable>
  );
}

/** The user's notifications for the current scope, grouped by age, with their read marks. */
export function NotificationsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const { query, markRead, markAllRead, retry } = useNotificationsController();
  const items = query.data;
  const groups = useMemo(() => (items ? groupByAge(items, new Date()) : []), [items]);
  const anyUnread = items?.some((n) => !n.isRead) ?? false;

  const open = (item: NotificationItem) => {
    void markRead(item.id);
    const route = notificationRoute(item);
    if (route !== null) router.push(route);
  };

  const trailing = anyUnread ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.notifMarkAllRead}
      onPress={() => void markAllRead()}
      style={styles.markAll}
      testID="notifications_mark_all"
    >
      <KitIcon name="done-all" size={24} color={theme.scheme.primary} />
    </Pressable>
  ) : null;

  const body = (loaded: readonly NotificationItem[]) => {
    if (loaded.length === 0) return <EmptyView message={l10n.notifAllCaughtUp} icon="inbox" />;
    return (
      <ScrollView contentContainerStyle={styles.list} testID="notifications_list">
        {groups.map((group) => (
          <Fragment key={group.key}>
            <SectionHeader title={ageGroupLabel(l10n, group.key)} />
            {group.items.map((item) => (
              <View key={item.id} style={styles.gap}>
                <NotificationCard item={item} onTap={() => open(item)} />
              </View>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    );
  };

  return (
    <PageFrame title={l10n.pageTitles.notifications} fallbackRoute="/dashboard" trailing={trailing}>
      <QueryView query={query} keepData onRetry={retry}>
        {body}
      </QueryView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // 48 × 48: the whole box is the target (the web has no hit slop).
  markAll: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  gap: { marginBottom: 12 },
  card: { borderRadius: 18 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
