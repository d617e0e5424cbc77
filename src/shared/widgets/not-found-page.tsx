import { StyleSheet } from 'react-native';

import { AppLocalizations } from '@/l10n/app-localizations';

import { AppText } from './app-text';
import { PageFrame } from './placeholder-screen';

/** Shown for an address the app does not know, or one whose id is not a number. */
export function NotFoundPage() {
  const l10n = AppLocalizations.of();
  return (
    <PageFrame title="404" fallbackRoute="/dashboard">
      <AppText style={styles.text}>{l10n.pageNotFound}</AppText>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, color: '#5B6078' } });
