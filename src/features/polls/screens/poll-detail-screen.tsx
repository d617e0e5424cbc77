import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CHART_REVEAL_MS, ChartReveal, chartRevealCurve } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { HeroBlock } from '@/core/design/kit/hero-block';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { showSnackbar } from '@/core/design/snackbar';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { usePollDetail, useVote } from '../data/polls-queries';
import { barFill, pollLayout, roundedPercent, type Poll, type PollOption } from '../models/poll';
import { pollCaption } from '../models/poll-labels';

export interface PollDetailScreenProps {
  pollId: number;
}

function OptionRadio({
  option,
  selected,
  onTap,
}: {
  option: PollOption;
  selected: boolean;
  onTap: () => void;
}) {
  const { scheme } = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      testID={`poll_option_${option.id}`}
    >
      <GlassCard highlighted={selected} style={styles.optionCard}>
        <KitIcon
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={selected ? scheme.primary : scheme.onSurfaceVariant}
        />
        <AppText
          fromService
          style={[
            withWeight(AppTypography.bodyLg, selected ? 700 : 500),
            styles.optionText,
            { color: scheme.onSurface },
          ]}
        >
          {option.textFor(locale)}
        </AppText>
      </GlassCard>
    </Pressable>
  );
}

/** One option's result: its share of the votes as a bar that grows in, and the figures. */
export function ResultBar({ option }: { option: PollOption }) {
  const locale = useAtomValue(appLocaleProvider);
  const percentage = option.percentage ?? 0;
  const fill = barFill(option.percentage);
  return (
    <ChartReveal
      duration={CHART_REVEAL_MS}
      curve={chartRevealCurve}
      builder={({ l10n, scheme, palette }, progress) => {
        const chosen = option.isUserChoice;
        const label = l10n.pollResultLabel(
          String(roundedPercent(percentage * progress)),
          String(option.count ?? 0),
        );
        return (
          <View style={styles.result} testID={`poll_result_${option.id}`}>
            <View style={styles.resultLine}>
              {chosen ? <KitIcon name="check-circle" size={18} color={scheme.primary} /> : null}
              <AppText
                fromService
                style={[
                  withWeight(AppTypography.bodyMd, chosen ? 700 : 500),
                  styles.optionText,
                  { color: scheme.onSurface },
                ]}
              >
                {option.textFor(locale)}
              </AppText>
              <AppText style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}>
                {label}
              </AppText>
            </View>
            <View
              style={[
                styles.track,
                { backgroundColor: scheme.surfaceContainerHighest || scheme.surface },
              ]}
            >
              <View
                style={[
                  styles.bar,
                  {
                    width: `${fill * progress * 100}%`,
                    backgroundColor: chosen ? scheme.primary : palette.accentStart,
                  },
                ]}
              />
            </View>
          </View>
        );
      }}
    />
  );
}

/** One poll: its question, and the options to vote for, the results, or the hidden-results note. */
export function PollDetailScreen({ pollId }: PollDetailScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const locale = useAtomValue(appLocaleProvider);
  const action = useAction();
  const vote = useSubmissionKey();
  const query = usePollDetail(pollId);
  const voting = useVote(pollId);
  // Kept across reloads of the poll while the page is open.
  const [selected, setSelected] = useState<number | null>(null);

  const heading = query.data?.questionFor(locale).trim() ?? '';

  const submit = () => {
    const optionId = selected;
    if (optionId === null) return;
    void action.run(async () => {
      await voting.mutateAsync({ optionId, idempotencyKey: vote.keyFor({ pollId, optionId }) });
      vote.renew();
      if (action.mounted.current) showSnackbar(store, l10n.pollVoteRecorded);
    });
  };

  return (
    <PageFrame
      title={heading === '' ? l10n.pageTitles.polls : heading}
      titleFromService={heading !== ''}
      fallbackRoute="/polls"
    >
      <QueryView query={query}>
        {(poll) => (
          <PollBody
            poll={poll}
            selected={selected}
            busy={action.busy}
            onSelect={setSelected}
            onSubmit={submit}
          />
        )}
      </QueryView>
    </PageFrame>
  );
}

interface PollBodyProps {
  poll: Poll;
  selected: number | null;
  busy: boolean;
  onSelect: (id: number) => void;
  onSubmit: () => void;
}

function PollBody({ poll, selected, busy, onSelect, onSubmit }: PollBodyProps) {
  const design = useDesignContext();
  const { l10n, scheme } = design;
  const locale = useAtomValue(appLocaleProvider);
  const layout = pollLayout(poll);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="poll_detail">
      <HeroBlock
        pill={StatusPill.poll(design, poll.status)}
        title={poll.questionFor(locale)}
        caption={pollCaption(l10n, locale, poll)}
      />
      <SectionHeader title={l10n.pollYourChoice} />
      {layout.options ? (
        <View style={styles.stack}>
          {poll.options.map((option) => (
            <OptionRadio
              key={option.id}
              option={option}
              selected={option.id === selected}
              onTap={() => onSelect(option.id)}
            />
          ))}
        </View>
      ) : null}
      {layout.submit ? (
        <View style={styles.gap24}>
          <PrimaryButton
            label={l10n.pollSubmitVote}
            icon="arrow-forward"
            onPress={selected !== null && !busy ? onSubmit : null}
            testID="poll_submit"
          />
        </View>
      ) : null}
      {layout.bars ? (
        <View style={[styles.stack, layout.options ? styles.gap24 : null]}>
          {poll.options.map((option) => (
            <ResultBar key={option.id} option={option} />
          ))}
        </View>
      ) : null}
      {layout.hiddenNote ? (
        <GlassCard>
          <AppText style={[AppTypography.bodyMd, { color: scheme.onSurfaceVariant }]}>
            {l10n.pollResultsHidden}
          </AppText>
        </GlassCard>
      ) : null}
      {layout.votedLine ? (
        <AppText
          style={[
            AppTypography.bodyMd,
            styles.gap24,
            styles.centred,
            { color: scheme.onSurfaceVariant },
          ]}
        >
          {l10n.pollVotedLine}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32, gap: 4 },
  stack: { gap: 12 },
  gap24: { marginTop: 24 },
  centred: { textAlign: 'center' },
  optionCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optionText: { flex: 1 },
  result: { gap: 6 },
  resultLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
