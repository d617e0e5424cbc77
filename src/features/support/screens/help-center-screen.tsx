import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { IconChip } from '@/core/design/kit/icon-chip';
import { ListRow } from '@/core/design/kit/list-card';
import { useL10n } from '@/core/i18n/app-localizations';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import { helpCenterControllerProvider } from '../data/support-lists';
import { supportCategories, type SupportArticle } from '../models/support';
import { supportCategoryLabel } from '../models/support-labels';
import { ChoiceChips, ForwardChevron, SearchField } from '../widgets/support-widgets';

function ArticleCard({ article, onOpen }: { article: SupportArticle; onOpen: () => void }) {
  const l10n = useL10n();
  const { palette } = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: palette.cardSurface, borderColor: palette.hairline }]}
    >
      <ListRow
        title={article.title}
        titleFromService
        subtitle={supportCategoryLabel(l10n, article.category)}
        leading={<IconChip icon="menu-book" />}
        trailing={<ForwardChevron />}
        onTap={onOpen}
        testID={`help_article_${article.slug}`}
      />
    </View>
  );
}

/** The help centre: articles in the app's language, searched as the user types, by category. */
export function HelpCenterScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const { state, controller } = usePagedList(helpCenterControllerProvider);

  const options = [
    { value: null, label: l10n.supportAll },
    ...supportCategories.map((category) => ({
      value: category as string | null,
      label: supportCategoryLabel(l10n, category),
    })),
  ];

  return (
    <PageFrame title={l10n.helpCentreTitle} fallbackRoute="/profile/help">
      <SearchField
        hint={l10n.helpCentreSearchHint}
        // The field shows what the list holds, so the two never disagree (a change of
        // language drops the search from both).
        value={state.filters.query}
        onChangeText={(typed) => void controller.setFilters({ query: typed })}
        style={styles.search}
        testID="help_centre_search"
      />
      <ChoiceChips
        options={options}
        selected={state.filters.category}
        onSelect={(category) => void controller.setFilters({ category })}
        testID="help_centre_category"
      />
      <View style={styles.list}>
        <PagedList
          list={helpCenterControllerProvider}
          keyOf={(article) => article.slug}
          renderItem={(article) => (
            <ArticleCard
              article={article}
              onOpen={() =>
                router.push(`/profile/help/articles/${encodeURIComponent(article.slug)}`)
              }
            />
          )}
          emptyText={l10n.helpCentreEmpty}
          emptyIcon="menu-book"
          bottomInset={128}
          testID="help_centre_list"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: 8 },
  list: { flex: 1, marginHorizontal: -20, marginTop: 8 },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
});
