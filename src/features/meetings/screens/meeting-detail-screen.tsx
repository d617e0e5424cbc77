import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { HeroBlock } from '@/core/design/kit/hero-block';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { showSnackbar } from '@/core/design/snackbar';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { usePdfDownload } from '@/core/files/use-pdf-download';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { openExternalUrl } from '@/core/router/external-url';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useFetchMeetingMinutes, useMeetingDetail, useRsvp } from '../data/meetings-queries';
import { RSVP_ANSWERS, type Meeting, type RsvpAnswer } from '../models/meeting';
import { meetingCaption, rsvpLabel } from '../models/meeting-labels';

export interface MeetingDetailScreenProps {
  meetingId: number;
}

interface MetaRowProps {
  icon: MaterialIconName;
  text: string;
  onTap?: () => void;
  testID?: string;
}

function MetaRow({ icon, text, onTap, testID }: MetaRowProps) {
  const { scheme } = useAppTheme();
  const content = (
    <View style={styles.metaRow}>
      <KitIcon name={icon} size={20} color={scheme.primary} />
      <AppText
        fromService
        style={[
          onTap ? withWeight(AppTypography.bodyMd, 600) : AppTypography.bodyMd,
          styles.metaText,
          { color: onTap ? scheme.primary : scheme.onSurface },
        ]}
      >
        {text}
      </AppText>
      {onTap ? <KitIcon name="chevron-right" size={18} color={scheme.primary} /> : null}
    </View>
  );
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={onTap} testID={testID}>
      {content}
    </Pressable>
  );
}

interface RsvpButtonProps {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  testID: string;
}

function RsvpButton({ label, selected, enabled, onTap, testID }: RsvpButtonProps) {
  const theme = useAppTheme();
  const accent = theme.palette.accentStart;
  return (
    <Pressable
      // One answer of three: a radio that states whether it is the one given.
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onTap}
      testID={testID}
      style={[
        styles.rsvpButton,
        selected
          ? { backgroundColor: withOpacity(accent, 0.2), borderColor: accent }
          : { backgroundColor: theme.scheme.surface, borderColor: theme.palette.hairline },
      ]}
    >
      <AppText
        numberOfLines={1}
        style={[
          withWeight(AppTypography.bodyMd, selected ? 700 : 500),
          { color: selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const RSVP_TEXT: Record<RsvpAnswer, (l10n: AppLocalizations) => string> = {
  yes: (l10n) => l10n.meetingRsvpYes,
  maybe: (l10n) => l10n.meetingRsvpMaybe,
  no: (l10n) => l10n.meetingRsvpNo,
};

/** One meeting: its agenda, place, minutes and the user's answer. */
export function MeetingDetailScreen({ meetingId }: MeetingDetailScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const action = useAction();
  const response = useSubmissionKey();
  const query = useMeetingDetail(meetingId);
  const answering = useRsvp(meetingId);
  const minutes = usePdfDownload();
  const fetchMinutes = useFetchMeetingMinutes();

  const heading = query.data?.title.trim() ?? '';

  const rsvp = (answer: RsvpAnswer) =>
    void action.run(async () => {
      await answering.mutateAsync({
        answer,
        idempotencyKey: response.keyFor({ meetingId, answer }),
      });
      response.renew();
      if (action.mounted.current) showSnackbar(store, l10n.meetingResponseSaved);
    });

  const openMinutes = () =>
    minutes.open(
      async () => ({
        bytes: await fetchMinutes(meetingId),
        title: l10n.meetingMinutes,
        fileName: `minutes-${meetingId}.pdf`,
      }),
      l10n.filesDownloadFailed,
    );

  return (
    <PageFrame
      title={heading === '' ? l10n.pageTitles.meetings : heading}
      titleFromService={heading !== ''}
      fallbackRoute="/meetings"
    >
      <QueryView query={query}>
        {(meeting) => (
          <MeetingBody
            meeting={meeting}
            busy={action.busy}
            onRsvp={rsvp}
            onOpenMinutes={() => void openMinutes()}
            onJoin={(link) => void openExternalUrl(store, link)}
          />
        )}
      </QueryView>
      {minutes.viewer}
    </PageFrame>
  );
}

interface MeetingBodyProps {
  meeting: Meeting;
  busy: boolean;
  onRsvp: (answer: RsvpAnswer) => void;
  onOpenMinutes: () => void;
  onJoin: (link: string) => void;
}

function MeetingBody({ meeting, busy, onRsvp, onOpenMinutes, onJoin }: MeetingBodyProps) {
  const design = useDesignContext();
  const { l10n, scheme } = design;
  const locale = useAtomValue(appLocaleProvider);
  const agenda = meeting.agendaFor(locale);
  const minutes = meeting.minutesFor(locale);
  const muted = { color: scheme.onSurfaceVariant };
  const hasPlace =
    meeting.location !== null ||
    meeting.venueAddress !== null ||
    meeting.virtualLink !== null ||
    meeting.quorumPercentage !== null;
  const link = meeting.virtualLink;

  return (
    <ScrollView contentContainerStyle={styles.content} testID="meeting_detail">
      <HeroBlock
        pill={StatusPill.meeting(design, meeting.status)}
        title={meeting.title}
        caption={meetingCaption(l10n, locale, meeting)}
      />

      {agenda !== '' || meeting.description !== '' ? (
        <>
          <SectionHeader title={l10n.meetingAgenda} />
          <GlassCard>
            <AppText fromService style={[AppTypography.bodyMd, { color: scheme.onSurface }]}>
              {agenda !== '' ? agenda : meeting.description}
            </AppText>
          </GlassCard>
        </>
      ) : null}

      {hasPlace ? (
        <>
          <SectionHeader title={l10n.meetingWhere} />
          <GlassCard style={styles.rows}>
            {meeting.location !== null ? <MetaRow icon="place" text={meeting.location} /> : null}
            {meeting.venueAddress !== null ? (
              <MetaRow icon="map" text={meeting.venueAddress} />
            ) : null}
            {link !== null ? (
              <MetaRow
                icon="videocam"
                text={l10n.meetingJoinOnline}
                onTap={() => onJoin(link)}
                testID="meeting_join_online"
              />
            ) : null}
            {meeting.quorumPercentage !== null ? (
              <MetaRow
                icon="how-to-vote"
                text={l10n.meetingQuorum(String(meeting.quorumPercentage))}
              />
            ) : null}
          </GlassCard>
        </>
      ) : null}

      {minutes !== '' || meeting.minutesIsFinal ? (
        <>
          <SectionHeader title={l10n.meetingMinutes} />
          <GlassCard style={styles.rows}>
            {meeting.minutesIsFinal ? (
              <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: scheme.primary }]}>
                {l10n.meetingOfficialRecord(String(meeting.minutesVersion))}
              </AppText>
            ) : null}
            {minutes !== '' ? (
              <AppText fromService style={[AppTypography.bodyMd, muted]}>
                {minutes}
              </AppText>
            ) : null}
            {meeting.myAttendance !== null ? (
              <AppText style={[AppTypography.bodyMd, { color: scheme.onSurface }]}>
                {meeting.myAttendance ? l10n.meetingRecordedPresent : l10n.meetingRecordedAbsent}
              </AppText>
            ) : null}
            {meeting.minutesIsFinal ? (
              <Pressable
                accessibilityRole="button"
                onPress={onOpenMinutes}
                style={styles.download}
                testID="meeting_download_minutes"
              >
                <KitIcon name="picture-as-pdf" size={20} color={scheme.primary} />
                <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: scheme.primary }]}>
                  {l10n.meetingDownloadMinutes}
                </AppText>
              </Pressable>
            ) : null}
          </GlassCard>
        </>
      ) : null}

      <SectionHeader title={l10n.meetingYourResponse} />
      {meeting.isUpcoming ? (
        <View style={styles.rsvpRow}>
          {RSVP_ANSWERS.map((answer) => (
            <RsvpButton
              key={answer}
              label={RSVP_TEXT[answer](l10n)}
              selected={meeting.myRsvp === answer}
              enabled={!busy}
              onTap={() => onRsvp(answer)}
              testID={`meeting_rsvp_${answer}`}
            />
          ))}
        </View>
      ) : (
        <GlassCard>
          <AppText style={[AppTypography.bodyMd, { color: scheme.onSurface }]}>
            {meeting.myRsvp !== null
              ? `${l10n.meetingYourAnswer} ${rsvpLabel(l10n, meeting.myRsvp)}`
              : l10n.meetingRsvpClosed}
          </AppText>
        </GlassCard>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32, gap: 4 },
  rows: { gap: 12 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metaText: { flexShrink: 1 },
  download: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rsvpRow: { flexDirection: 'row', gap: 8 },
  rsvpButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
