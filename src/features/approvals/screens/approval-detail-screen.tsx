import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { useAction } from '@/core/design/hooks/use-action';
import { useSubmissionKey } from '@/core/design/hooks/use-submission-key';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { Dialog } from '@/core/design/sheets';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { joinIsolated } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { isolatedForDirection, ltrValue, useIsRtl } from '@/core/i18n/direction';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { approvalKeys, useApprovalDetail, useDecideApplicant } from '../data/approvals-queries';
import { decisionSentText } from '../data/decision-sent-text';
import type { PendingApplicant } from '../models/pending-applicant';
import { useContractSheet } from '../widgets/contract-sheet';

export interface ApprovalDetailScreenProps {
  userId: number;
}

type IconName = MaterialIconName;

function MetaRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.metaRow}>
      <KitIcon name={icon} size={20} color={theme.scheme.primary} />
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
        {label}
      </AppText>
      {/* The value keeps to the row's end edge, mirrored with the page. */}
      <View style={styles.metaValue}>
        <AppText style={[AppTypography.bodyMd, styles.metaText, { color: theme.scheme.onSurface }]}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** Asks for an optional reason; resolves the trimmed text, or null when cancelled. */
function RejectDialog({ onDone }: { onDone: (reason: string | null) => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [reason, setReason] = useState('');
  return (
    <Dialog
      onDismiss={() => onDone(null)}
      hasDismissButton
      backdropColor={withOpacity(theme.scheme.onSurface, 0.4)}
      style={styles.dialogArea}
    >
      <View
        style={[styles.dialog, { backgroundColor: theme.scheme.surface }]}
        testID="reject_dialog"
      >
        <AppText
          accessibilityRole="header"
          style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}
        >
          {l10n.rejectTitle}
        </AppText>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
          {l10n.rejectText}
        </AppText>
        <LabeledField
          label={l10n.rejectReasonLabel}
          value={reason}
          onChangeText={setReason}
          keyboardType="multiline"
          testID="reject_reason"
        />
        <View style={styles.dialogActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDone(null)}
            style={styles.dialogButton}
            testID="reject_cancel"
          >
            <AppText
              style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.primary }]}
            >
              {l10n.rejectCancel}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDone(reason.trim())}
            style={[styles.dialogButton, styles.filled, { backgroundColor: theme.scheme.error }]}
            testID="reject_confirm"
          >
            <AppText
              style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.onError }]}
            >
              {l10n.rejectConfirm}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

function Detail({ applicant }: { applicant: PendingApplicant }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const rtl = useIsRtl();
  const store = useStore();
  const router = useRouter();
  const action = useAction();
  const decide = useDecideApplicant();
  const approval = useSubmissionKey();
  const { showContractSheet, sheet } = useContractSheet();
  const [rejecting, setRejecting] = useState<((reason: string | null) => void) | null>(null);

  const send = (decision: Parameters<typeof decide.mutateAsync>[0]) =>
    action.run(async () => {
      const answer = await decide.mutateAsync(decision);
      approval.renew();
      // The membership views were refreshed by the mutation; a page that was left says nothing.
      if (!action.mounted.current) return;
      showSnackbar(store, decisionSentText(answer.message, decision.kind, l10n));
      if (router.canGoBack()) router.back();
      else router.replace('/admin/approvals');
    });

  const approve = async () => {
    const draft = await showContractSheet(applicant.name, applicant.society?.currency ?? null);
    if (draft === null || !action.mounted.current) return;
    const decision = { id: applicant.id, draft };
    await send({ kind: 'approve', ...decision, idempotencyKey: approval.keyFor(decision) });
  };

  const reject = async () => {
    const reason = await new Promise<string | null>((resolve) => setRejecting(() => resolve));
    setRejecting(null);
    if (reason === null || !action.mounted.current) return;
    await send({ kind: 'reject', id: applicant.id, reason });
  };

  const rows: { icon: IconName; label: string; value: string | null }[] = [
    { icon: 'person-outline', label: l10n.applicantGender, value: applicant.gender },
    {
      icon: 'cake',
      label: l10n.applicantDob,
      value: applicant.dob === null ? null : AppDate.date(locale, applicant.dob),
    },
    {
      icon: 'home',
      label: l10n.applicantAddress,
      value: applicant.address === null ? null : isolatedForDirection(applicant.address, rtl),
    },
    {
      icon: 'apartment',
      label: l10n.applicantSociety,
      value: applicant.society
        ? joinIsolated([applicant.society.title, applicant.society.city], rtl)
        : null,
    },
    {
      icon: 'schedule',
      label: l10n.applicantRequested,
      value:
        applicant.requestedAt === null ? null : AppDate.dateTime(locale, applicant.requestedAt),
    },
  ];
  const shown = rows.filter((row) => row.value !== null);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <GlassCard inset={16}>
        <AppText fromService style={[AppTypography.titleLg, { color: theme.scheme.onSurface }]}>
          {applicant.name}
        </AppText>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
          {ltrValue(applicant.email, rtl)}
        </AppText>
        {applicant.phone !== null ? (
          <AppText
            style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}
            testID="applicant_phone"
          >
            {ltrValue(applicant.phone, rtl)}
          </AppText>
        ) : null}
      </GlassCard>
      <GlassCard inset={16} testID="applicant_details">
        {shown.map((row, i) => (
          <View key={row.label}>
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.palette.hairline }]} />
            ) : null}
            <MetaRow icon={row.icon} label={row.label} value={row.value ?? ''} />
          </View>
        ))}
      </GlassCard>
      <PrimaryButton
        label={l10n.applicantApprove}
        onPress={action.busy ? undefined : () => void approve()}
        loading={action.busy}
        icon="check-circle"
        testID="applicant_approve"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: action.busy }}
        disabled={action.busy}
        onPress={() => void reject()}
        style={[styles.reject, { borderColor: theme.scheme.error, opacity: action.busy ? 0.5 : 1 }]}
        testID="applicant_reject"
      >
        <KitIcon name="close" size={20} color={theme.scheme.error} />
        <AppText style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.error }]}>
          {l10n.applicantReject}
        </AppText>
      </Pressable>
      {sheet}
      {rejecting !== null ? <RejectDialog onDone={rejecting} /> : null}
    </ScrollView>
  );
}

/** One applicant with the two decisions: approve with a contract, or reject. */
export function ApprovalDetailScreen({ userId }: ApprovalDetailScreenProps) {
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const detail = useApprovalDetail(userId);
  return (
    <PageFrame title={l10n.pageTitles.approvalDetail} fallbackRoute="/admin/approvals">
      <QueryView
        query={detail}
        keepData
        fallback={l10n.accountSomethingWentWrong}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: approvalKeys.detail(userId) })
        }
      >
        {(applicant) => <Detail applicant={applicant} />}
      </QueryView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 32 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  metaValue: { flex: 1, alignItems: 'flex-end' },
  metaText: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
  reject: {
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dialogArea: { padding: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 18, padding: 20, gap: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 12,
  },
  filled: {},
});
