import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField, type FieldFocus } from '@/core/design/fields';
import { BottomSheet } from '@/core/design/sheets';
import { AppMoney } from '@/core/format/app-money';
import { minorDigits } from '@/core/format/currency-digits';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import {
  balanceAfterTopUp,
  TOP_UP_INITIAL,
  TOP_UP_MAX,
  TOP_UP_MIN,
  TOP_UP_PRESETS,
  topUpProblem,
  typedTopUp,
} from '../models/top-up-amount';
import type { WalletPage } from '../models/wallet';

function AmountChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const primary = theme.scheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        selected
          ? { borderColor: primary, borderWidth: 2, backgroundColor: withOpacity(primary, 0.12) }
          : { borderColor: theme.palette.hairline, borderWidth: 1 },
      ]}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          withWeight(AppTypography.bodyMd, 700),
          { color: selected ? primary : theme.scheme.onSurface },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The sheet's state lives while it is open: every opening starts at 100, "Other" off, no error. */
function TopUpAmountSheet({
  wallet,
  onDone,
}: {
  wallet: WalletPage;
  onDone: (amount: number | null) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const money = AppMoney.forLocale(locale, wallet.currency);
  const [amount, setAmount] = useState<number | null>(TOP_UP_INITIAL);
  const [other, setOther] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const field = useRef<FieldFocus>(null);
  // Each tap on "Other" asks for the focus, which the field takes once it is enabled for typing.
  const [focusAsked, setFocusAsked] = useState(0);
  useEffect(() => {
    if (focusAsked > 0 && other) field.current?.focus();
  }, [focusAsked, other]);

  const pick = (preset: number) => {
    setAmount(preset);
    setOther(false);
    setError(null);
    field.current?.blur();
  };

  const chooseOther = () => {
    setOther(true);
    setAmount(null);
    setText('');
    setError(null);
    setFocusAsked((asked) => asked + 1);
  };

  const onTyped = (typed: string) => {
    const read = typedTopUp(typed, wallet.currency);
    setText(typed);
    setAmount(read.kind === 'amount' ? read.value : null);
    setError(null);
  };

  // More decimals than the currency has is refused under the field, never rounded into what is
  // charged.
  const tooPrecise = other && typedTopUp(text, wallet.currency).kind === 'tooPrecise';

  const submit = () => {
    const problem = topUpProblem(amount, tooPrecise);
    if (problem === 'invalid') setError(l10n.walletTopUpInvalid);
    else if (problem === 'tooPrecise')
      setError(l10n.validationAmountDecimals(minorDigits(wallet.currency)));
    else if (problem === 'belowMinimum')
      setError(l10n.walletTopUpMinimum(money.format(TOP_UP_MIN)));
    else if (problem === 'aboveMaximum')
      setError(l10n.walletTopUpMaximum(money.format(TOP_UP_MAX)));
    else if (amount !== null) onDone(amount);
  };

  // A top-up only ever adds, so the line is shown for an amount above 0.
  const showBalance = amount !== null && amount > 0 && error === null;

  return (
    <BottomSheet
      visible
      onDismiss={() => onDone(null)}
      style={styles.sheet}
      avoidKeyboard
      testID="wallet_top_up_sheet"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText
          accessibilityRole="header"
          style={[withWeight(AppTypography.titleMd, 700), { color: theme.scheme.onSurface }]}
        >
          {l10n.walletTopUpTitle}
        </AppText>
        <View style={styles.chips}>
          {TOP_UP_PRESETS.map((preset) => (
            <AmountChip
              key={preset}
              label={money.format(preset)}
              selected={!other && amount === preset}
              onPress={() => pick(preset)}
              testID={`wallet_top_up_chip_${preset}`}
            />
          ))}
          <AmountChip
            label={l10n.walletTopUpOther}
            selected={other}
            onPress={chooseOther}
            testID="wallet_top_up_chip_other"
          />
        </View>
        <LabeledField
          label={l10n.walletTopUpAmount}
          value={text}
          onChangeText={onTyped}
          prefixText={`${wallet.currency} `}
          hint={!other && amount !== null ? money.format(amount) : undefined}
          errorText={error}
          keyboardType="decimal"
          readOnly={!other}
          large
          onSubmit={submit}
          focusRef={field}
          testID="wallet_top_up_amount"
        />
        {showBalance ? (
          <AppText
            style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}
            testID="wallet_top_up_balance_after"
          >
            {l10n.walletTopUpBalanceAfter(
              money.format(balanceAfterTopUp(wallet.balance, amount, wallet.currency)),
            )}
          </AppText>
        ) : null}
      </ScrollView>
      <View style={styles.action}>
        <PrimaryButton
          label={l10n.walletTopUpContinue}
          icon="arrow-forward"
          onPress={submit}
          testID="wallet_top_up_continue"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The amount sheet of a card top-up: `showTopUpSheet(wallet)` opens it and resolves with the
 * accepted amount, or null when it is dismissed. Render `sheet` in the page.
 */
export function useTopUpSheet(): {
  showTopUpSheet: (wallet: WalletPage) => Promise<number | null>;
  sheet: ReactElement | null;
} {
  const [open, setOpen] = useState<WalletPage | null>(null);
  const resolver = useRef<((amount: number | null) => void) | null>(null);
  const showTopUpSheet = useCallback(
    (wallet: WalletPage) =>
      new Promise<number | null>((resolve) => {
        resolver.current?.(null);
        resolver.current = resolve;
        setOpen(wallet);
      }),
    [],
  );
  const done = (amount: number | null) => {
    setOpen(null);
    resolver.current?.(amount);
    resolver.current = null;
  };
  // A page that goes away while the sheet is open ends the flow without an amount.
  useEffect(
    () => () => {
      resolver.current?.(null);
      resolver.current = null;
    },
    [],
  );
  return {
    showTopUpSheet,
    sheet: open === null ? null : <TopUpAmountSheet wallet={open} onDone={done} />,
  };
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', paddingTop: 16 },
  content: { paddingHorizontal: 20, gap: 16, paddingBottom: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  action: { paddingHorizontal: 20, paddingTop: 8 },
});
