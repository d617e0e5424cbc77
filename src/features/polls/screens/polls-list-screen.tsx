import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedList } from '@/core/list/paged-list-view';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { pollsControllerProvider } from '../data/polls-list';
import type { Poll } from '../models/poll';
import { pollCardSubtitle } from '../models/poll-labels';
import { VoteBadge } from '../widgets/vote-badge';

function PollCard({ poll, onOpen }: { poll: Poll; onOpen: () => void }) {
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  const { l10n, scheme } = design;
  const subtitle = pollCardSubtitle(l10n, locale, poll);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} testID={`poll_card_${poll.id}`}>
      <GlassCard style={styles.card}>
        <View style={styles.firstLine}>
          <AppText
            fromService
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              withWeight(AppTypography.bodyLg, 700),
              styles.title,
              { color: scheme.onSurface },
            ]}
          >
            {poll.questionFor(locale)}
          </AppText>
          {StatusPill.poll(design, poll.status)}
        </View>
        {subtitle !== '' ? (
          <AppText style={[AppTypography.bodyMd, { color: scheme.onSurfaceVariant }]}>
            {subtitle}
          </AppText>
        ) : null}
        {poll.hasUserVoted || poll.isOpen ? (
          <VoteBadge voted={poll.hasUserVoted} testID={`poll_badge_${poll.id}`} />
        ) : null}
      </GlassCard>
    </Pressable>
  );
}

/** The polls of the current apartment scope, page by page. */
export function PollsListScreen() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <PageFrame title={l10n.pageTitles.polls} fallbackRoute="/building">
      <ScopeLabel />
      <View style={styles.list}>
        <PagedList
          list={pollsControllerProvider}
          keyOf={(poll) => String(poll.id)}
          renderItem={(poll) => (
            <PollCard poll={poll} onOpen={() => router.push(`/polls/${poll.id}`)} />
          )}
          emptyText={l10n.pollsEmpty}
          emptyIcon="inbox"
          testID="polls_list"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  card: { gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
});
