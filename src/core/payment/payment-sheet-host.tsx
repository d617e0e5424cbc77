import { usePathname } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton, touchTarget } from '@/core/design/buttons';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { BottomSheet } from '@/core/design/sheets';
import { AppMoney } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import {
  browserSheetDisplay,
  type PresentedSheet,
  type SheetDisplay,
} from '@/platform/payment-sheet';

/**
 * The page each sheet was opened on: it belongs to that page alone. Kept outside the host,
 * which the router may draw afresh when the browser steps back, while the sheet stays open.
 */
const openedOn = new WeakMap<PresentedSheet, string>();

/**
 * Draws the card-payment sheet of the browser, once, at the root of the app; where the device
 * has its own sheet there is nothing to draw. A sheet pays for what the page that opened it
 * shows, so leaving that page (Back included) closes it as cancelled.
 */
export function PaymentSheetHost({
  display = browserSheetDisplay,
}: {
  display?: SheetDisplay | null;
}) {
  return display === null ? null : <SheetOfDisplay display={display} />;
}

function SheetOfDisplay({ display }: { display: SheetDisplay }) {
  const l10n = useL10n();
  const pathname = usePathname();
  const page = useRef(pathname);
  useEffect(() => {
    page.current = pathname;
  });
  const [shown, setShown] = useState<PresentedSheet | null>(null);

  useEffect(() => {
    const follow = () => {
      const sheet = display.current();
      if (sheet !== null && !openedOn.has(sheet)) openedOn.set(sheet, page.current);
      setShown(sheet);
    };
    follow();
    return display.subscribe(follow);
  }, [display]);

  const cancelled = l10n.paymentSheetCancelled;
  useEffect(() => {
    if (shown !== null && openedOn.get(shown) !== pathname) shown.finish('cancelled', cancelled);
  }, [shown, pathname, cancelled]);

  if (shown === null) return null;
  return <PaymentSheet sheet={shown} />;
}

function PaymentSheet({ sheet }: { sheet: PresentedSheet }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const { charge, merchantDisplayName } = sheet.setup;
  const amount =
    charge === null || charge === undefined
      ? null
      : AppMoney.forLocale(locale, charge.currency ?? '').format(charge.amount);
  const close = () => sheet.finish('cancelled', l10n.paymentSheetCancelled);

  return (
    <BottomSheet visible onDismiss={close} style={styles.sheet} testID="payment-sheet">
      <View style={styles.header}>
        <View style={styles.titles}>
          <AppText variant="labelMd" tone="muted">
            {l10n.paymentSheetTitle}
          </AppText>
          <AppText
            accessibilityRole="header"
            variant="titleMd"
            weight={700}
            tone="default"
            fromService
            testID="payment-sheet-merchant"
          >
            {merchantDisplayName}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.paymentSheetClose}
          onPress={close}
          style={touchTarget(24)}
          testID="payment-sheet-close"
        >
          <KitIcon name="close" size={24} color={theme.scheme.onSurface} />
        </Pressable>
      </View>
      {amount !== null ? (
        <View style={[styles.amount, { borderColor: theme.palette.hairline }]}>
          <AppText variant="bodyMd" tone="muted">
            {l10n.paymentSheetAmountLabel}
          </AppText>
          <AppText variant="headlineMd" tone="default" testID="payment-sheet-amount">
            {amount}
          </AppText>
        </View>
      ) : null}
      <PrimaryButton
        label={amount === null ? l10n.paymentSheetPay : l10n.paymentSheetPayAmount(amount)}
        icon="lock"
        onPress={() => sheet.finish('paid')}
        testID="payment-sheet-pay"
      />
      <TextButton
        label={l10n.paymentSheetDecline}
        onPress={() => sheet.finish('declined', l10n.paymentSheetDeclined)}
        style={styles.decline}
        testID="payment-sheet-decline"
      />
      <AppText variant="labelSm" tone="muted" style={styles.note}>
        {l10n.paymentSheetNote}
      </AppText>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 2 },
  amount: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 4 },
  decline: { alignSelf: 'center', paddingVertical: 8 },
  note: { textAlign: 'center' },
});
