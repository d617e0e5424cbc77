import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useAction } from '@/core/design/hooks/use-action';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { showSnackbar } from '@/core/design/snackbar';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { AttachmentList } from '@/core/files/attachment-list';
import { AppDate } from '@/core/format/app-date';
import { withoutDirectionControls } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageList } from '@/core/list/page-list';
import { authControllerProvider } from '@/core/session/auth-state';
import { roleFromString, UserRole } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { useComplaintDetail, useUpdateComplaint } from '../data/complaints-queries';
import { COMPLAINT_STATUSES, type Complaint } from '../models/complaint';
import { priorityLabel, statusLabel } from '../models/complaint-labels';
import { staffUpdateMessage, staffUpdateOf } from '../models/complaint-trail';
import { drawTrailEntry, trailItems, trailKey } from '../widgets/activity-trail';

type IconName = MaterialIconName;

export interface ComplaintDetailScreenProps {
  complaintId: number;
}

function PriorityPill({ priority }: { priority: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  let color = theme.scheme.onSurfaceVariant;
  let icon: IconName = 'arrow-downward';
  if (priority === 'high') {
    color = theme.scheme.error;
    icon = 'keyboard-double-arrow-up';
  } else if (priority === 'medium') {
    color = theme.scheme.tertiary || theme.scheme.secondary;
    icon = 'drag-handle';
  }
  return (
    <View style={[styles.priorityPill, { backgroundColor: withOpacity(color, 0.1) }]}>
      <KitIcon name={icon} size={14} color={color} />
      <AppText style={[withWeight(AppTypography.labelSm, 600), { color }]}>
        {priorityLabel(l10n, priority)}
      </AppText>
    </View>
  );
}

/** The staff's part of the page: the status to set and the answer to the resident. */
export function AdminUpdateSection({
  complaint,
  complaintId,
}: {
  complaint: Complaint;
  complaintId: number;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const action = useAction();
  const update = useUpdateComplaint(complaintId);
  const [selected, setSelected] = useState(complaint.status);
  const [response, setResponse] = useState(complaint.adminResponse ?? '');

  const save = () => {
    const change = staffUpdateOf(complaint.status, selected, response);
    if (change === null) {
      showSnackbar(store, l10n.complaintNothingChanged);
      return;
    }
    void action.run(async () => {
      await update.mutateAsync(change);
      if (!action.mounted.current) return;
      setResponse('');
      showSnackbar(store, staffUpdateMessage(l10n, change));
    });
  };

  const caption = [
    withWeight(AppTypography.labelSm, 600),
    styles.caption,
    { color: theme.scheme.onSurfaceVariant },
  ];
  return (
    <View testID="complaint_update_section">
      <SectionHeader title={l10n.complaintUpdateSection} />
      <GlassCard>
        <View style={styles.gap12}>
          <AppText style={caption}>{l10n.complaintStatusCaption}</AppText>
          <View style={styles.chips}>
            {COMPLAINT_STATUSES.map((value) => {
              const on = value === selected;
              return (
                <Pressable
                  key={value}
                  onPress={() => setSelected(value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  testID={`complaint_status_${value}`}
                  style={[
                    styles.chip,
                    on
                      ? {
                          backgroundColor: withOpacity(theme.palette.accentStart, 0.2),
                          borderColor: theme.palette.accentStart,
                        }
                      : { borderColor: theme.scheme.outlineVariant },
                  ]}
                >
                  <AppText
                    style={[
                      withWeight(AppTypography.labelMd, on ? 600 : 400),
                      { color: on ? theme.scheme.primary : theme.scheme.onSurfaceVariant },
                    ]}
                  >
                    {statusLabel(l10n, value)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <AppText style={caption}>{l10n.complaintAdminResponseCaption}</AppText>
          <TextInput
            value={response}
            onChangeText={(text) => setResponse(withoutDirectionControls(text))}
            placeholder={l10n.complaintResponseHint}
            placeholderTextColor={theme.scheme.onSurfaceVariant}
            multiline
            numberOfLines={3}
            accessibilityLabel={l10n.complaintAdminResponseCaption}
            testID="complaint_response"
            style={[
              AppTypography.bodyMd,
              styles.response,
              {
                backgroundColor: theme.scheme.surface,
                borderColor: theme.scheme.outlineVariant,
                color: theme.scheme.onSurface,
              },
            ]}
          />
          <PrimaryButton
            label={l10n.complaintSaveChanges}
            icon="arrow-forward"
            loading={action.busy}
            onPress={action.busy ? null : save}
            testID="complaint_save"
          />
        </View>
      </GlassCard>
    </View>
  );
}

function Detail({ complaint, complaintId }: { complaint: Complaint; complaintId: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  const user = useAtomValue(authControllerProvider).user;
  const staff = user !== null && roleFromString(user.role) !== UserRole.resident;
  const created = AppDate.dateTime(locale, complaint.createdAt);
  const userId = user?.id ?? null;
  const trail = useMemo(
    () => trailItems(l10n, locale, complaint, userId),
    [l10n, locale, complaint, userId],
  );
  const header = (
    <View style={styles.gap4}>
      <GlassCard>
        <View style={styles.gap12}>
          <AppText fromService style={AppTypography.headlineMd} accessibilityRole="header">
            {complaint.title}
          </AppText>
          <View style={styles.pills}>
            {StatusPill.complaint(design, complaint.status)}
            <PriorityPill priority={complaint.priority} />
            <View style={styles.grow} />
            {created === '' ? null : (
              <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
                {created}
              </AppText>
            )}
          </View>
        </View>
      </GlassCard>
      {complaint.description !== null ? (
        <>
          <SectionHeader title={l10n.complaintDescription} />
          <GlassCard>
            <AppText fromService style={[AppTypography.bodyMd, styles.description]}>
              {complaint.description}
            </AppText>
          </GlassCard>
        </>
      ) : null}
      {complaint.adminResponse !== null ? (
        <>
          <SectionHeader title={l10n.complaintManagerResponse} />
          <View
            style={[
              styles.response18,
              {
                backgroundColor: withOpacity(theme.palette.accentStart, 0.1),
                borderColor: withOpacity(theme.palette.accentStart, 0.3),
              },
            ]}
            testID="complaint_manager_response"
          >
            <KitIcon name="support-agent" size={22} color={theme.scheme.primary} />
            <AppText fromService style={[AppTypography.bodyMd, styles.grow]}>
              {complaint.adminResponse}
            </AppText>
          </View>
        </>
      ) : null}
      {complaint.attachments.length > 0 ? (
        <>
          <SectionHeader title={l10n.complaintAttachmentsCaption} />
          <AttachmentList attachments={complaint.attachments} numbered />
        </>
      ) : null}
      <SectionHeader title={l10n.complaintActivity} />
    </View>
  );
  return (
    <PageList
      items={trail}
      keyOf={trailKey}
      renderItem={drawTrailEntry}
      header={header}
      footer={
        staff ? (
          <View style={styles.below}>
            <AdminUpdateSection complaint={complaint} complaintId={complaintId} />
          </View>
        ) : null
      }
      contentStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="complaint_detail"
    />
  );
}

/** One complaint: its texts, the staff's response, its files and trail; staff also update it. */
export function ComplaintDetailScreen({ complaintId }: ComplaintDetailScreenProps) {
  const l10n = useL10n();
  const detail = useComplaintDetail(complaintId);
  return (
    <PageFrame title={l10n.complaintIssueTitle(complaintId)} fallbackRoute="/complaints">
      <QueryView query={detail} keepData>
        {(complaint) => <Detail complaint={complaint} complaintId={complaintId} />}
      </QueryView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  gap4: { gap: 4, marginBottom: 4 },
  below: { marginTop: 4 },
  grow: { flex: 1 },
  gap12: { gap: 12 },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  priorityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  description: { lineHeight: 22 },
  response18: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  caption: { textTransform: 'uppercase', letterSpacing: 1.2 },
  response: {
    minHeight: 84,
    maxHeight: 150,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
  },
});
