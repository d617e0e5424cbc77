import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcon } from '@/core/design/kit/icon-chip';
import { Spinner } from '@/core/design/views';
import { usePdfDownload } from '@/core/files/use-pdf-download';
import { useL10n } from '@/core/i18n/app-localizations';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { useAppTheme } from '@/core/theme/app-theme';

import {
  ledgerMonthProvider,
  statementMonth,
  useFetchStatement,
} from '../../../data/ledger-queries';

/** The statement PDF of the chosen month, or of all months, opened in the viewer. */
export function StatementButton() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const statement = usePdfDownload();
  const fetchStatement = useFetchStatement();

  const download = () =>
    statement.open(async () => {
      // The month and scope of the moment of the press, whatever changes while it downloads.
      const month = store.get(ledgerMonthProvider);
      const apartmentId = store.get(currentApartmentScopeProvider);
      const monthText = month === null ? null : statementMonth(month);
      return {
        bytes: await fetchStatement(apartmentId, monthText),
        title: l10n.ledgerStatement,
        fileName: `statement-${monthText ?? 'all'}.pdf`,
      };
    }, l10n.filesDownloadFailed);

  return (
    <>
      {statement.busy ? (
        <View style={styles.statementButton} testID="ledger_statement_progress">
          <Spinner size={20} color={theme.scheme.primary} />
        </View>
      ) : (
        <Pressable
          onPress={() => void download()}
          accessibilityRole="button"
          accessibilityLabel={l10n.ledgerStatement}
          style={styles.statementButton}
          testID="ledger_download_statement"
        >
          <KitIcon name="picture-as-pdf" size={24} color={theme.scheme.onSurface} />
        </Pressable>
      )}
      {statement.viewer}
    </>
  );
}

const styles = StyleSheet.create({
  statementButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
