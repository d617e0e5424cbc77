import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { fieldBoxStyle, FieldFrame } from '@/core/design/field-frame';
import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { SelectField } from '@/core/design/select-field';
import { BottomSheet } from '@/core/design/sheets';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import {
  ContractDraft,
  type BillingFrequency,
  type ContractDraftFields,
  type ContractStatus,
} from '@/core/membership/contract-draft';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import {
  checkTerms,
  endAfterNewStart,
  readContractAmount,
  yearOnLessADay,
} from '../models/contract-terms';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
const NOTES_MAX = 1000;

interface SheetProps {
  name: string;
  /** The currency the building bills in; none when the service did not say. */
  currency: string | null;
  onDone: (draft: ContractDraftFields | null) => void;
}

function ContractSheet({ name, currency, onDone }: SheetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const form = useForm();
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const [frequency, setFrequency] = useState<BillingFrequency>('monthly');
  const [status, setStatus] = useState<ContractStatus>('active');
  const [autoRenew, setAutoRenew] = useState(true);
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => yearOnLessADay(new Date()));
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [datesError, setDatesError] = useState<string | null>(null);

  const pick = (date: Date) => {
    if (picking === 'start') {
      setStart(date);
      setEnd(endAfterNewStart(date, end));
    } else if (picking === 'end') {
      setEnd(date);
    }
    setDatesError(null);
    setPicking(null);
  };

  const submit = () => {
    if (!form.validate()) return;
    const checked = checkTerms({
      amountText: amount,
      currency,
      billingFrequency: frequency,
      contractStart: start,
      contractEnd: end,
      status,
      autoRenew,
      notes,
    });
    if (checked.ok) onDone(checked.draft);
    else if (checked.problem === 'dates') setDatesError(l10n.contractEndAfterStart);
  };

  const dateField = (label: string, value: Date, which: 'start' | 'end') => (
    <View style={styles.half}>
      <FieldFrame label={label}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setPicking(which)}
          style={[styles.dateBox, fieldBoxStyle(theme, { error: datesError !== null })]}
          testID={`contract_${which}`}
        >
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
            {AppDate.date(locale, ContractDraft.ymd(value))}
          </AppText>
        </Pressable>
      </FieldFrame>
    </View>
  );

  return (
    <BottomSheet
      visible
      onDismiss={() => onDone(null)}
      style={styles.sheet}
      testID="contract_sheet"
    >
      <FormScope form={form}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText
            accessibilityRole="header"
            style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}
          >
            {l10n.contractTitle}
          </AppText>
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
            {l10n.contractExplanation(name)}
          </AppText>
          <LabeledField
            label={
              currency === null ? l10n.contractAmountLabel : l10n.contractAmountLabelIn(currency)
            }
            value={amount}
            onChangeText={setAmount}
            keyboardType="decimal"
            validator={(text) => {
              const read = readContractAmount(text, currency);
              if (read.ok) return null;
              return read.problem === 'decimals'
                ? l10n.validationAmountDecimals(read.digits)
                : l10n.contractAmountError;
            }}
            testID="contract_amount"
          />
          <SelectField
            label={l10n.contractBillingLabel}
            value={frequency}
            options={[
              { value: 'monthly', label: l10n.contractMonthly },
              { value: 'quarterly', label: l10n.contractQuarterly },
              { value: 'yearly', label: l10n.contractYearly },
            ]}
            onChange={(value) => setFrequency(value ?? 'monthly')}
            testID="contract_frequency"
          />
          <View style={styles.row}>
            {dateField(l10n.contractStarts, start, 'start')}
            {dateField(l10n.contractEnds, end, 'end')}
          </View>
          {datesError !== null ? (
            <AppText
              style={[AppTypography.labelSm, { color: theme.scheme.error }]}
              testID="contract_dates_error"
            >
              {datesError}
            </AppText>
          ) : null}
          <SelectField
            label={l10n.contractStatusLabel}
            value={status}
            options={[
              { value: 'draft', label: l10n.contractStatusDraft },
              { value: 'active', label: l10n.contractStatusActive },
              { value: 'suspended', label: l10n.contractStatusSuspended },
              { value: 'expired', label: l10n.contractStatusExpired },
              { value: 'terminated', label: l10n.contractStatusTerminated },
            ]}
            onChange={(value) => setStatus(value ?? 'active')}
            testID="contract_status"
          />
          <View style={styles.switchRow}>
            <AppText style={[AppTypography.bodyMd, styles.grow, { color: theme.scheme.onSurface }]}>
              {l10n.contractAutoRenew}
            </AppText>
            <Switch
              value={autoRenew}
              onValueChange={setAutoRenew}
              accessibilityLabel={l10n.contractAutoRenew}
              testID="contract_auto_renew"
            />
          </View>
          <LabeledField
            label={l10n.contractNotesLabel}
            value={notes}
            onChangeText={setNotes}
            keyboardType="multiline"
            maxLength={NOTES_MAX}
            testID="contract_notes"
          />
          <AppText
            style={[
              AppTypography.labelSm,
              styles.counter,
              { color: theme.scheme.onSurfaceVariant },
            ]}
          >
            {`${notes.length}/${NOTES_MAX}`}
          </AppText>
        </ScrollView>
      </FormScope>
      <View style={styles.action}>
        <PrimaryButton
          label={l10n.contractSubmit}
          onPress={submit}
          icon="arrow-forward"
          testID="contract_submit"
        />
      </View>
      <DatePickerSheet
        visible={picking !== null}
        initial={picking === 'end' ? end : start}
        first={FIRST_DAY}
        last={LAST_DAY}
        onPick={pick}
        onCancel={() => setPicking(null)}
        testID="contract_date_picker"
      />
    </BottomSheet>
  );
}

/**
 * The contract sheet: `showContractSheet(name, currency)` opens it over the page and resolves
 * with the terms when it is submitted, or null when it is dismissed. Render `sheet` in the page.
 */
export function useContractSheet(): {
  showContractSheet: (name: string, currency: string | null) => Promise<ContractDraftFields | null>;
  sheet: ReactElement | null;
} {
  const [open, setOpen] = useState<{ name: string; currency: string | null } | null>(null);
  const resolver = useRef<((draft: ContractDraftFields | null) => void) | null>(null);
  const showContractSheet = useCallback(
    (name: string, currency: string | null) =>
      new Promise<ContractDraftFields | null>((resolve) => {
        resolver.current = resolve;
        setOpen({ name, currency });
      }),
    [],
  );
  const done = (draft: ContractDraftFields | null) => {
    setOpen(null);
    resolver.current?.(draft);
    resolver.current = null;
  };
  return {
    showContractSheet,
    sheet:
      open === null ? null : (
        <ContractSheet name={open.name} currency={open.currency} onDone={done} />
      ),
  };
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', paddingTop: 16 },
  form: { paddingHorizontal: 20, gap: 14, paddingBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dateBox: { borderRadius: 12, paddingHorizontal: 16, minHeight: 50, justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  counter: { alignSelf: 'flex-end', marginTop: -8 },
  action: { paddingHorizontal: 20, paddingTop: 8 },
});
