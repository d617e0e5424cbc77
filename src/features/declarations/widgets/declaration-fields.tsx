import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paymentReferenceLabel } from '@/core/billing/payment-wording';
import { AppText } from '@/core/design/app-text';
import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { LabeledField } from '@/core/design/fields';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { AppDate } from '@/core/format/app-date';
import { isBlankText } from '@/core/format/bidi-text';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider, type AppLocale } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { EvidenceState } from './use-evidence';
import type { DeclarationEvidence } from '../data/declarations-api';
import { paidOnBounds } from '../models/paid-on-bounds';

/** The methods a resident declares, as the forms hold them ("transfer", not "bank_transfer"). */
export const DECLARATION_METHODS = ['transfer', 'cheque', 'mobile'] as const;

const METHOD_ICONS: Record<string, MaterialIconName> = {
  transfer: 'swap-horiz',
  cheque: 'receipt-long',
  mobile: 'smartphone',
};

function methodLabel(l10n: AppLocalizations, method: string): string {
  if (method === 'cheque') return l10n.declarationMethodCheque;
  if (method === 'mobile') return l10n.declarationMethodMobile;
  return l10n.declarationMethodTransfer;
}

/** How the money was paid: three tiles, the selected one drawn in the primary colour. */
export function DeclarationMethodPicker({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (method: string) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { primary } = theme.scheme;
  return (
    <View style={styles.group}>
      <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
        {l10n.declarationMethodLabel}
      </AppText>
      <View style={styles.tiles}>
        {DECLARATION_METHODS.map((method) => {
          const selected = method === value;
          const color = selected ? primary : theme.scheme.onSurfaceVariant;
          return (
            <Pressable
              key={method}
              role="radio"
              aria-checked={selected}
              onPress={() => onChanged(method)}
              style={[
                styles.tile,
                {
                  borderColor: selected ? primary : theme.scheme.outlineVariant,
                  backgroundColor: selected ? withOpacity(primary, 0.08) : 'transparent',
                },
              ]}
              testID={`declaration_method_${method}`}
            >
              <KitIcon name={METHOD_ICONS[method]} size={22} color={color} />
              <AppText
                style={[withWeight(AppTypography.labelSm, 600), styles.tileLabel, { color }]}
                numberOfLines={2}
              >
                {methodLabel(l10n, method)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The reference is required: blanks only are refused when the form is sent. */
export function referenceProblem(l10n: AppLocalizations, text: string): string | null {
  return isBlankText(text) ? l10n.declarationReferenceRequired : null;
}

/** The payment's reference, labelled for the method. */
export function DeclarationReferenceField({
  value,
  onChangeText,
  method,
  errorText,
}: {
  value: string;
  onChangeText: (text: string) => void;
  method: string;
  /** The service's message for the reference, after a refused declaration. */
  errorText?: string | null;
}) {
  const l10n = useL10n();
  return (
    <LabeledField
      label={paymentReferenceLabel(l10n, method)}
      value={value}
      onChangeText={onChangeText}
      errorText={errorText}
      maxLength={100}
      textCapitalization="none"
      validator={(text) => referenceProblem(l10n, text)}
      testID="declaration_reference"
    />
  );
}

/** The chosen day as the app writes every day ("27 Dec 2026"), in the language's month names. */
export function paidOnText(locale: AppLocale, date: Date): string {
  return AppDate.date(locale, AppDate.day(date));
}

/** The day the money was paid: tapping it opens a day picker bounded by the floor and ceiling. */
export function DeclarationPaidOnField({
  value,
  onChanged,
  floor,
  ceiling,
}: {
  value: Date;
  onChanged: (date: Date) => void;
  floor: Date | null;
  ceiling: Date;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const [open, setOpen] = useState(false);
  const bounds = paidOnBounds(value, floor, ceiling);
  return (
    <View style={styles.group}>
      <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
        {l10n.declarationPaidOnLabel}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${l10n.declarationPaidOnLabel} ${paidOnText(locale, value)}`}
        onPress={() => setOpen(true)}
        style={[styles.outlined, { borderColor: theme.scheme.outline }]}
        testID="declaration_paid_on"
      >
        <KitIcon name="event" size={20} color={theme.scheme.onSurfaceVariant} />
        <AppText style={[AppTypography.bodyLg, { color: theme.scheme.onSurface }]}>
          {paidOnText(locale, value)}
        </AppText>
      </Pressable>
      {open ? (
        <DatePickerSheet
          visible
          initial={bounds.initial}
          first={bounds.first}
          last={bounds.last}
          onPick={(date) => {
            setOpen(false);
            onChanged(date);
          }}
          onCancel={() => setOpen(false)}
          testID="declaration_paid_on_picker"
        />
      ) : null}
    </View>
  );
}

/** The evidence file: its name once chosen, and the rule or the missing-evidence message. */
export function DeclarationEvidenceField({
  evidence,
  missing,
  onPick,
}: {
  evidence: DeclarationEvidence | null;
  missing: boolean;
  onPick: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.group}>
      <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
        {l10n.declarationEvidenceLabel}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onPick}
        style={[styles.outlined, { borderColor: theme.scheme.outline }]}
        testID="declaration_evidence"
      >
        <KitIcon name="attach-file" size={20} color={theme.scheme.primary} />
        <AppText
          style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.primary }]}
          numberOfLines={1}
        >
          {evidence?.name ?? l10n.declarationEvidenceAttach}
        </AppText>
      </Pressable>
      <AppText
        style={[
          AppTypography.labelSm,
          { color: missing ? theme.scheme.error : theme.scheme.onSurfaceVariant },
        ]}
        testID="declaration_evidence_hint"
      >
        {missing ? l10n.declarationEvidenceMissing : l10n.declarationEvidenceHint}
      </AppText>
    </View>
  );
}

/** The small print of a form the link filled in with what was sent last time. */
export function DeclarationPrefilledNote({ testID }: { testID: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <AppText
      style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}
      testID={testID}
    >
      {l10n.declarationPrefilled}
    </AppText>
  );
}

/**
 * The four fields every declaration form asks, in order: how the money was paid, its reference,
 * the day it was paid (between the floor and the ceiling) and the evidence.
 */
export function DeclarationFields({
  method,
  onMethodChanged,
  reference,
  onReferenceChanged,
  referenceError,
  paidOn,
  onPaidOnChanged,
  floor,
  ceiling,
  evidence,
}: {
  method: string;
  onMethodChanged: (method: string) => void;
  reference: string;
  onReferenceChanged: (text: string) => void;
  /** The service's message for the reference, after a refused declaration. */
  referenceError?: string | null;
  paidOn: Date;
  onPaidOnChanged: (date: Date) => void;
  floor: Date | null;
  ceiling: Date;
  evidence: EvidenceState;
}) {
  return (
    <>
      <DeclarationMethodPicker value={method} onChanged={onMethodChanged} />
      <DeclarationReferenceField
        value={reference}
        onChangeText={onReferenceChanged}
        method={method}
        errorText={referenceError}
      />
      <DeclarationPaidOnField
        value={paidOn}
        onChanged={onPaidOnChanged}
        floor={floor}
        ceiling={ceiling}
      />
      <DeclarationEvidenceField
        evidence={evidence.evidence}
        missing={evidence.missing}
        onPick={() => void evidence.pick()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  tileLabel: { textAlign: 'center' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
});
