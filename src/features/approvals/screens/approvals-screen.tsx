import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { StatusPill } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { ltrValue, useIsRtl } from '@/core/i18n/direction';
import { PagedList } from '@/core/list/paged-list-view';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { approvalsControllerProvider } from '../data/approvals-list';
import { applicantPlaceLine, initials, type PendingApplicant } from '../models/pending-applicant';

function ApplicantCard({ applicant, onOpen }: { applicant: PendingApplicant; onOpen: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const place = applicantPlaceLine(applicant, l10n.approvalsApartment, rtl);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} testID={`approval_card_${applicant.id}`}>
      <GlassCard inset={14}>
        <View style={styles.row}>
          <View
            style={[
              styles.avatar,
              { backgroundColor: withOpacity(theme.palette.accentStart, 0.16) },
            ]}
          >
            <AppText
              style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.primary }]}
            >
              {initials(applicant.name)}
            </AppText>
          </View>
          <View style={styles.texts}>
            <AppText
              fromService
              numberOfLines={1}
              style={[withWeight(AppTypography.bodyMd, 700), { color: theme.scheme.onSurface }]}
            >
              {applicant.name}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}
            >
              {ltrValue(applicant.email, rtl)}
            </AppText>
            {place !== null ? (
              <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
                {place}
              </AppText>
            ) : null}
          </View>
          <StatusPill
            label={l10n.approvalsPendingPill}
            color={theme.palette.statusPending}
            solid={false}
          />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/** The staff's inbox of people waiting to join their buildings, oldest first. */
export function ApprovalsScreen() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <PageFrame title={l10n.pageTitles.approvals} fallbackRoute="/profile">
      <View style={styles.list}>
        <PagedList
          list={approvalsControllerProvider}
          keyOf={(applicant) => String(applicant.id)}
          renderItem={(applicant) => (
            <ApplicantCard
              applicant={applicant}
              onOpen={() => router.push(`/admin/approvals/${applicant.id}`)}
            />
          )}
          emptyText={l10n.approvalsEmpty}
          emptyIcon="inbox"
          testID="approvals_list"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
