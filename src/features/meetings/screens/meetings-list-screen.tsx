import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedList } from '@/core/list/paged-list-view';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { meetingsControllerProvider } from '../data/meetings-list';
import type { Meeting } from '../models/meeting';
import { meetingCaption, rsvpLabel } from '../models/meeting-labels';

function MeetingCard({ meeting, onOpen }: { meeting: Meeting; onOpen: () => void }) {
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  const { l10n, scheme } = design;
  const answered = meeting.myRsvp !== null;
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} testID={`meeting_card_${meeting.id}`}>
      <GlassCard style={styles.card}>
        <View style={styles.firstLine}>
          <AppText
            fromService
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              withWeight(AppTypography.bodyLg, 700),
              styles.title,
              { color: scheme.onSurface },
            ]}
          >
            {meeting.title}
          </AppText>
          {StatusPill.meeting(design, meeting.status)}
        </View>
        <AppText style={[AppTypography.bodyMd, { color: scheme.onSurfaceVariant }]}>
          {meetingCaption(l10n, locale, meeting)}
        </AppText>
        {answered || meeting.isUpcoming ? (
          <View style={styles.rsvpLine}>
            <KitIcon
              name={answered ? 'event-available' : 'help-outline'}
              size={16}
              color={answered ? scheme.secondary : scheme.onSurfaceVariant}
            />
            <AppText
              style={[
                AppTypography.labelMd,
                { color: answered ? scheme.secondary : scheme.onSurfaceVariant },
              ]}
            >
              {answered ? rsvpLabel(l10n, meeting.myRsvp!) : l10n.meetingNoResponseYet}
            </AppText>
          </View>
        ) : null}
      </GlassCard>
    </Pressable>
  );
}

/** The meetings of the current apartment scope, page by page. */
export function MeetingsListScreen() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <PageFrame title={l10n.pageTitles.meetings} fallbackRoute="/building">
      <ScopeLabel />
      <View style={styles.list}>
        <PagedList
          list={meetingsControllerProvider}
          keyOf={(meeting) => String(meeting.id)}
          renderItem={(meeting) => (
            <MeetingCard meeting={meeting} onOpen={() => router.push(`/meetings/${meeting.id}`)} />
          )}
          emptyText={l10n.meetingsEmpty}
          emptyIcon="inbox"
          testID="meetings_list"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  card: { gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  rsvpLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
