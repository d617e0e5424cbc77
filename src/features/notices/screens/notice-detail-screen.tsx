import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { noticeDetailQuery, useNoticeDetail } from '../data/notices-queries';
import { Notice } from '../models/notice';
import { noticeDateText } from '../models/notice-labels';
import { CategoryPill } from '../widgets/category-style';

export interface NoticeDetailScreenProps {
  noticeId: number;
}

/** One notice: its category, title and date, then its text. */
export function NoticeDetailScreen({ noticeId }: NoticeDetailScreenProps) {
  const l10n = useL10n();
  const { scheme } = useAppTheme();
  const store = useStore();
  const queryClient = useQueryClient();
  const locale = useAtomValue(appLocaleProvider);
  const detail = useNoticeDetail(noticeId);
  const retry = () =>
    void queryClient.invalidateQueries({
      queryKey: noticeDetailQuery(store, noticeId).queryKey,
    });

  const body = (notice: Notice) => {
    const when = noticeDateText(locale, notice);
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <GlassCard style={styles.head}>
          <CategoryPill category={notice.category} />
          <AppText
            fromService
            style={[withWeight(AppTypography.headlineMd, 700), { color: scheme.onSurface }]}
            testID="notice_detail_title"
          >
            {Notice.titleFor(notice, locale)}
          </AppText>
          {when !== '' ? (
            <AppText style={[AppTypography.labelMd, { color: scheme.onSurfaceVariant }]}>
              {when}
            </AppText>
          ) : null}
        </GlassCard>
        <GlassCard>
          <AppText
            fromService
            style={[AppTypography.bodyMd, styles.body, { color: scheme.onSurface }]}
            testID="notice_detail_body"
          >
            {Notice.bodyFor(notice, locale)}
          </AppText>
        </GlassCard>
      </ScrollView>
    );
  };

  return (
    <PageFrame title={l10n.noticeTitle} fallbackRoute="/notices">
      <QueryView query={detail} onRetry={retry}>
        {body}
      </QueryView>
    </PageFrame>
  );
}

const BODY_SIZE = AppTypography.bodyMd.fontSize ?? 14;

const styles = StyleSheet.create({
  page: { gap: 12, paddingBottom: 24 },
  head: { gap: 8 },
  body: { lineHeight: BODY_SIZE * 1.6 },
});
