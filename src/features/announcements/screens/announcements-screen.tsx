import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { ScopeLabel } from '@/core/scope/scope-label';
import { authControllerProvider } from '@/core/session/auth-state';
import { isStaff } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';

import {
  announcementsControllerProvider,
  countsAsRead,
  openAnnouncement,
} from '../data/announcements-list';
import type { Announcement } from '../models/announcement';
import { AnnouncementCard } from '../widgets/announcement-card';

/**
 * One card with its marks. It reads the marks itself: the list redraws a row only when its
 * record changes, and opening a card changes the marks alone.
 */
function AnnouncementRow({ announcement }: { announcement: Announcement }) {
  const store = useStore();
  const locale = useAtomValue(appLocaleProvider);
  const { state, controller } = usePagedList(announcementsControllerProvider);
  return (
    <AnnouncementCard
      announcement={announcement}
      locale={locale}
      read={countsAsRead(state, announcement)}
      expanded={state.marks.expandedId === announcement.id}
      onTap={() => openAnnouncement(store, controller, announcement)}
    />
  );
}

/** The announcements of the current scope; a tap expands a card and marks it read, once. */
export function AnnouncementsScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const { user } = useAtomValue(authControllerProvider);

  return (
    <PageFrame title={l10n.announcementsTitle} fallbackRoute="/building">
      <ScopeLabel />
      <View style={styles.list}>
        <PagedList
          list={announcementsControllerProvider}
          keyOf={(announcement) => String(announcement.id)}
          renderItem={(announcement) => <AnnouncementRow announcement={announcement} />}
          emptyText={l10n.announcementsEmpty}
          emptyIcon="inbox"
          bottomInset={isStaff(user) ? 72 : 0}
          testID="announcements_list"
        />
        {isStaff(user) ? (
          <FAB
            icon="plus"
            accessibilityLabel={l10n.announcementsNew}
            onPress={() => router.push('/announcements/new')}
            style={styles.fab}
            testID="announcements_new"
          />
        ) : null}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
