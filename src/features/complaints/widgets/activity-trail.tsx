import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { AppDate } from '@/core/format/app-date';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { cardPlace, type CardPlace } from '@/core/list/card-place';
import { CardRow } from '@/core/list/card-row';
import { once } from '@/core/list/once';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { Complaint } from '../models/complaint';
import { activityTrail, type TrailIcon, type TrailRow } from '../models/complaint-trail';

type IconName = MaterialIconName;

const TRAIL_ICONS: Record<TrailIcon, IconName> = {
  response: 'chat-bubble-outline',
  assigned: 'person-outline',
  status: 'sync',
  other: 'flag',
};

/** A row of the activity trail, its moment formatted when it is first drawn. */
export interface TrailItem {
  readonly key: string;
  readonly index: number;
  readonly place: CardPlace;
  readonly row: TrailRow;
  readonly time: () => string;
}

function TrailEntry({ item }: { item: TrailItem }) {
  const theme = useAppTheme();
  const { row } = item;
  const time = item.time();
  return (
    <CardRow
      place={item.place}
      padding={16}
      divider="none"
      style={item.place.first ? undefined : styles.nextTrailRow}
      testID={item.place.first ? 'complaint_trail' : undefined}
    >
      <View style={styles.trailRow} testID={`complaint_trail_${item.index}`}>
        <KitIcon name={TRAIL_ICONS[row.icon]} size={18} color={theme.scheme.primary} />
        <View style={styles.grow}>
          <AppText style={withWeight(AppTypography.bodyMd, 600)}>{row.label}</AppText>
          {time === '' ? null : (
            <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
              {time}
            </AppText>
          )}
          {row.body ? (
            <AppText
              fromService
              style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}
            >
              {row.body}
            </AppText>
          ) : null}
        </View>
      </View>
    </CardRow>
  );
}

export const trailKey = (item: TrailItem) => item.key;
export const drawTrailEntry = (item: TrailItem) => <TrailEntry item={item} />;

/** The complaint's trail as rows of the page's list, worked out once per answer. */
export function trailItems(
  l10n: AppLocalizations,
  locale: AppLocale,
  complaint: Complaint,
  userId: number | null,
): TrailItem[] {
  const rows = activityTrail(l10n, complaint, userId);
  return rows.map((row, index) => ({
    key: String(index),
    index,
    place: cardPlace(index, rows.length),
    row,
    time: once(() => AppDate.dateTime(locale, row.time)),
  }));
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  trailRow: { flexDirection: 'row', gap: 12 },
  nextTrailRow: { paddingTop: 24 },
});
