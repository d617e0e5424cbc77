import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ListRow } from '@/core/design/kit/list-card';
import { useDesignContext } from '@/core/design/status-pill';
import { EmptyView, QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { ScopeLabel } from '@/core/scope/scope-label';
import { authControllerProvider } from '@/core/session/auth-state';
import { isStaff } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';

import { noticeKeys, useNotices } from '../data/notices-queries';
import { Notice } from '../models/notice';
import { noticeSubtitle } from '../models/notice-labels';
import { CategoryChip } from '../widgets/category-style';

function NoticeCard({ notice, onOpen }: { notice: Notice; onOpen: () => void }) {
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  const { palette, scheme } = design;
  const unread = !notice.isRead;
  return (
    <View
      style={[
        styles.card,
        unread
          ? { backgroundColor: palette.highlightSurface, borderColor: palette.highlightBorder }
          : { backgroundColor: palette.cardSurface, borderColor: palette.hairline },
      ]}
    >
      <ListRow
        title={Notice.titleFor(notice, locale)}
        titleFromService
        subtitle={noticeSubtitle(design.l10n, locale, notice)}
        leading={<CategoryChip category={notice.category} />}
        trailing={
          unread ? (
            <View
              style={[styles.dot, { backgroundColor: scheme.primary }]}
              testID={`notice_unread_${notice.id}`}
            />
          ) : undefined
        }
        onTap={onOpen}
        testID={`notice_card_${notice.id}`}
      />
    </View>
  );
}

/** Every notice of the current scope at once, unread ones marked. */
export function NoticesScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { user } = useAtomValue(authControllerProvider);
  const notices = useNotices();
  // What was shown stays until the new answer arrives; a pull does not wait for it.
  const reload = () => void queryClient.invalidateQueries({ queryKey: noticeKeys.all });
  const staff = isStaff(user);

  const body = (list: readonly Notice[]) => {
    if (list.length === 0) return <EmptyView message={l10n.noticesEmpty} icon="inbox" />;
    return (
      <FlatList
        testID="notices_list"
        data={list}
        keyExtractor={(notice) => String(notice.id)}
        renderItem={({ item }) => (
          <NoticeCard notice={item} onOpen={() => router.push(`/notices/${item.id}`)} />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.content, { paddingBottom: staff ? 84 : 12 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  };

  return (
    <PageFrame title={l10n.noticesTitle} fallbackRoute="/building">
      <ScopeLabel />
      <View style={styles.list}>
        <QueryView query={notices} onRetry={reload}>
          {body}
        </QueryView>
        {staff ? (
          <FAB
            icon="plus"
            accessibilityLabel={l10n.noticesNew}
            onPress={() => router.push('/notices/new')}
            style={styles.fab}
            testID="notices_new"
          />
        ) : null}
      </View>
    </PageFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  gap: { height: 12 },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
