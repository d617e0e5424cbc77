import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { WarningNote } from '@/core/design/kit/warning-note';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import type { JoinBuildingScreenState } from '../use-join-building-screen';

/** The code field, the note that the manager decides, and the links to scan or find a building. */
export function EntrySection({
  state,
  refusalNote,
}: {
  state: JoinBuildingScreenState;
  refusalNote: React.ReactNode;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <>
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.joinEntryIntro}
      </AppText>
      <LabeledField
        label={l10n.joinCodeLabel}
        value={state.codeText}
        onChangeText={state.onCodeChanged}
        hint={l10n.joinCodeHint}
        prefixIcon="vpn-key"
        textCapitalization="characters"
        textDirection="ltr"
        errorText={state.codeError}
        testID="join_code_field"
      />
      <WarningNote text={l10n.joinManagerDecides} />
      {refusalNote}
      <View style={styles.links}>
        <TextButton
          label={l10n.joinScanQr}
          role="link"
          onPress={state.scanQr}
          testID="join_scan_qr"
        />
        <TextButton
          label={l10n.joinFindBuilding}
          role="link"
          onPress={state.findBuilding}
          testID="join_find_building"
        />
      </View>
    </>
  );
}

/** The button that checks the typed code. */
export function EntryFooter({ state }: { state: JoinBuildingScreenState }) {
  const l10n = useL10n();
  return (
    <PrimaryButton
      label={l10n.joinCheckCode}
      loading={state.busy}
      onPress={state.check}
      testID="join_check_code"
    />
  );
}

const styles = StyleSheet.create({
  links: { gap: 14, alignItems: 'flex-start' },
});
