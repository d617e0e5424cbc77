import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { useAction } from '@/core/design/hooks/use-action';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { useContractEndAction } from '../data/contract-queries';
import { isCleared, isPendingTermination, type Contract } from '../models/contract';

export interface ContractDetailsProps {
  contract: Contract;
  testID?: string;
}

/** A tinted note: its fill at 12 % and its border at 35 % of the colour. */
function Note({ color, text, testID }: { color: string; text: string; testID?: string }) {
  return (
    <View
      style={[
        styles.note,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.35) },
      ]}
      testID={testID}
    >
      <AppText variant="bodyMd" style={{ color }}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The contract of one apartment: its end, its renewal and its state, with the request to end it
 * or the withdrawal of that request. It shows the contract its parent passes in.
 */
export function ContractDetails({ contract, testID }: ContractDetailsProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const palette = usePalette();
  const store = useStore();
  const locale = useAtomValue(appLocaleProvider);
  const endAction = useContractEndAction();
  const action = useAction();
  const [asking, setAsking] = useState(false);

  const endDate = AppDate.date(locale, contract.contractEnd);
  const run = (withdraw: boolean, success: string) =>
    action.run(async () => {
      await endAction.mutateAsync({ contract, withdraw });
      if (action.mounted.current) showSnackbar(store, success);
    });

  return (
    <GlassCard testID={testID}>
      <View style={styles.stack}>
        <View style={styles.header}>
          <KitIcon name="assignment" size={20} color={theme.scheme.primary} />
          <AppText variant="titleMd" weight={700} tone="default">
            {l10n.contractYourContract}
          </AppText>
        </View>
        {contract.contractEnd ? (
          <AppText variant="bodyMd" tone="muted">
            {l10n.contractCardEnds(endDate)}
          </AppText>
        ) : null}
        <AppText variant="bodyMd" tone="default">
          {`${l10n.contractCardAutoRenew}: `}
          <AppText
            variant="bodyMd"
            weight={700}
            style={{ color: contract.autoRenew ? palette.success : theme.scheme.onSurfaceVariant }}
          >
            {contract.autoRenew ? l10n.contractAutoRenewOn : l10n.contractAutoRenewOff}
          </AppText>
        </AppText>
        {isCleared(contract) ? (
          <Note
            color={palette.success}
            text={l10n.contractCleared(contract.clearanceNumber?.trim() || '—')}
          />
        ) : isPendingTermination(contract) ? (
          <>
            <Note color={palette.warning} text={l10n.contractEndRequestedNote(endDate)} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: action.busy }}
              aria-disabled={action.busy}
              disabled={action.busy}
              onPress={() => void run(true, l10n.contractEndWithdrawn)}
              style={[styles.outlined, { borderColor: theme.scheme.outline }]}
              testID={`contract_withdraw-${contract.id}`}
            >
              <AppText variant="labelMd" weight={700} tone="primary">
                {l10n.contractWithdrawRequest}
              </AppText>
            </Pressable>
          </>
        ) : (
          <View style={styles.end}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: action.busy }}
              aria-disabled={action.busy}
              disabled={action.busy}
              onPress={() => setAsking(true)}
              testID={`contract_end-${contract.id}`}
            >
              <AppText variant="labelMd" weight={700} tone="error">
                {l10n.contractEndContract}
              </AppText>
            </Pressable>
          </View>
        )}
      </View>
      <ConfirmDialog
        visible={asking}
        title={l10n.contractEndContract}
        body={l10n.contractEndQuestion}
        confirmLabel={l10n.contractEndContract}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          void run(false, l10n.contractEndRequested);
        }}
        confirmTestID="contract_end_confirm"
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { borderWidth: 1, borderRadius: 12, padding: 12 },
  outlined: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    minHeight: 40,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
