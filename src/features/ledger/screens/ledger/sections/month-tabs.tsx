import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { ScrollHint } from '@/core/design/views';
import { MONTHS_SHORT } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { ledgerMonthProvider, recentMonths, sameMonth } from '../../../data/ledger-queries';

/** "All", then this month and the five before it, in the UI language. */
export function MonthTabs() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const chosen = useAtomValue(ledgerMonthProvider);
  const choose = useSetAtom(ledgerMonthProvider);
  return (
    <ScrollHint>
      <View style={styles.months}>
        {recentMonths(new Date()).map((month) => {
          const on = sameMonth(month, chosen);
          const key =
            month === null ? 'all' : `${month.getFullYear()}_${String(month.getMonth() + 1)}`;
          return (
            <Pressable
              key={key}
              onPress={() => choose(month)}
              // One of a row of choices: a radio that states whether it is the chosen one.
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`ledger_month_${key}`}
              style={[
                styles.month,
                on
                  ? {
                      borderColor: theme.scheme.primary,
                      borderWidth: 1.5,
                      backgroundColor: withOpacity(theme.scheme.primary, theme.dark ? 0.2 : 0.12),
                    }
                  : {
                      borderColor: theme.palette.hairline,
                      backgroundColor: theme.palette.cardSurface,
                    },
              ]}
            >
              <AppText
                style={[
                  withWeight(AppTypography.labelMd, on ? 600 : 500),
                  { color: on ? theme.scheme.primary : theme.scheme.onSurface },
                ]}
              >
                {month === null ? l10n.ledgerAllMonths : MONTHS_SHORT[locale][month.getMonth()]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollHint>
  );
}

const styles = StyleSheet.create({
  months: { flexDirection: 'row', gap: 12, height: 44, alignItems: 'center' },
  month: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
