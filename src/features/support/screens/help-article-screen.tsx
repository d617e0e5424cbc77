import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { WarningNote } from '@/core/design/kit/warning-note';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { NotFoundPage } from '@/core/shell/not-found-page';
import { PageFrame } from '@/core/shell/page-frame';
import { AppTypography } from '@/core/theme/typography';

import { useHelpArticle } from '../data/support-queries';
import { isSupportPathKey, type ServedArticle } from '../models/support';
import { supportCategoryLabel } from '../models/support-labels';

export interface HelpArticleScreenProps {
  slug: string;
}

/** One help article; a slug that cannot be an article's is not found, and nothing is sent. */
export function HelpArticleScreen({ slug }: HelpArticleScreenProps) {
  if (!isSupportPathKey(slug)) return <NotFoundPage />;
  return <ArticlePage slug={slug} />;
}

function ArticlePage({ slug }: { slug: string }) {
  const l10n = useL10n();
  const query = useHelpArticle(slug);
  const article = query.isError ? null : (query.data ?? null);
  return (
    <PageFrame
      title={article?.detail.article.title ?? l10n.helpCentreTitle}
      titleFromService={article !== null}
      fallbackRoute="/profile/help/articles"
    >
      <QueryView query={query} fallback={l10n.supportSomethingWentWrong}>
        {(served) => <Article served={served} />}
      </QueryView>
    </PageFrame>
  );
}

function Article({ served }: { served: ServedArticle }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const { article, content } = served.detail;
  const updated = AppDate.date(locale, article.updatedAt);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {served.isFallback ? (
        <View style={styles.note}>
          <WarningNote text={l10n.helpArticleFallbackNote} testID="help_article_fallback" />
        </View>
      ) : null}
      <View style={styles.meta}>
        <AppText variant="labelSm" tone="muted">
          {supportCategoryLabel(l10n, article.category)}
        </AppText>
        {updated !== '' ? (
          <AppText variant="labelSm" tone="muted">
            {l10n.helpArticleUpdated(updated)}
          </AppText>
        ) : null}
      </View>
      <GlassCard inset={24}>
        {/* Plain text exactly as received: no markup is read, on the web neither. */}
        <AppText
          fromService
          style={[AppTypography.bodyMd, styles.content]}
          testID="help_article_content"
        >
          {content}
        </AppText>
      </GlassCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 12, paddingBottom: 128 },
  note: { marginBottom: 12 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  content: { lineHeight: 22 },
});
