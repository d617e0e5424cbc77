import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

/** Whether the user has voted: "You voted" in the success tone, else "Not voted yet". */
export function VoteBadge({ voted, testID }: { voted: boolean; testID?: string }) {
  const { palette } = useAppTheme();
  const l10n = useL10n();
  const color = voted ? palette.success : palette.warning;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withOpacity(color, 0.14) }]}>
      <KitIcon name={voted ? 'check-circle' : 'schedule'} size={14} color={color} />
      <AppText style={[withWeight(AppTypography.labelSm, 700), { color }]}>
        {voted ? l10n.pollYouVoted : l10n.pollNotVotedYet}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
