import { useAtomValue } from 'jotai';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { SectionHeader } from '@/core/design/kit/section-header';
import { GlassCard } from '@/core/design/surfaces';
import { EmptyView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { once } from '@/core/list/once';
import { PageList } from '@/core/list/page-list';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { ClaimRow, useWalletClaimItems, type ClaimItem } from './wallet-claims';
import { creditRowText, type CreditRowText } from '../models/credit-row';
import { WalletMovement, type WalletCredit, type WalletPage } from '../models/wallet';

const MOVEMENT_ICONS = {
  [WalletMovement.arrived]: 'arrow-upward',
  [WalletMovement.left]: 'arrow-downward',
  [WalletMovement.neutral]: 'undo',
} as const;

function movementColour(theme: AppThemeData, movement: WalletMovement): string {
  if (movement === WalletMovement.arrived) return theme.palette.statusGood;
  if (movement === WalletMovement.left) return theme.palette.statusBad;
  return theme.scheme.onSurfaceVariant;
}

function MovementIcon({ movement }: { movement: WalletMovement }) {
  const theme = useAppTheme();
  const colour = movementColour(theme, movement);
  return (
    <View style={[styles.movement, { backgroundColor: withOpacity(colour, 0.14) }]}>
      <KitIcon name={MOVEMENT_ICONS[movement]} size={18} color={colour} />
    </View>
  );
}

function CreditRow({ credit, row }: { credit: WalletCredit; row: CreditRowText }) {
  const theme = useAppTheme();
  return (
    <GlassCard testID={`wallet_credit_${credit.id}`}>
      <List.Item
        title={row.title}
        description={row.subtitle}
        left={() => <MovementIcon movement={row.movement} />}
        right={() => (
          <AppText
            style={[
              withWeight(AppTypography.bodyMd, 700),
              styles.amount,
              { color: movementColour(theme, row.movement) },
            ]}
          >
            {row.amount}
          </AppText>
        )}
      />
    </GlassCard>
  );
}

/** A row of the wallet's list: the claims, then the credit history under its heading. */
type WalletItem =
  | ClaimItem
  | { readonly kind: 'history'; readonly key: string }
  | { readonly kind: 'noCredits'; readonly key: string }
  | {
      readonly kind: 'credit';
      readonly key: string;
      readonly credit: WalletCredit;
      readonly row: () => CreditRowText;
    };

/** The claims and the credit history in one virtualised list, under the balance card. */
export function WalletList({
  page,
  header,
  onRefresh,
}: {
  page: WalletPage;
  header: ReactElement;
  onRefresh: () => void;
}) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const claims = useWalletClaimItems(page.buildingId);
  const history = useMemo<WalletItem[]>(
    () => [
      { kind: 'history', key: 'history' },
      ...(page.credits.length === 0
        ? [{ kind: 'noCredits' as const, key: 'no-credits' }]
        : page.credits.map((credit) => ({
            kind: 'credit' as const,
            key: `credit-${credit.id}`,
            credit,
            row: once(() => creditRowText(l10n, locale, credit)),
          }))),
    ],
    [l10n, locale, page],
  );
  const items = useMemo(() => [...claims, ...history], [claims, history]);
  return (
    <PageList
      items={items}
      keyOf={walletKey}
      renderItem={drawWalletItem}
      header={<View style={styles.header}>{header}</View>}
      gap={12}
      contentStyle={styles.list}
      onRefresh={onRefresh}
      testID="wallet_list"
    />
  );
}

const walletKey = (item: WalletItem) => item.key;

function drawWalletItem(item: WalletItem) {
  switch (item.kind) {
    case 'history':
      return <HistoryHeading />;
    case 'noCredits':
      return <NoCredits />;
    case 'credit':
      return <CreditRow credit={item.credit} row={item.row()} />;
    default:
      return <ClaimRow item={item} />;
  }
}

function HistoryHeading() {
  return <SectionHeader title={useL10n().walletCreditHistory} />;
}

function NoCredits() {
  return <EmptyView message={useL10n().walletNoCredits} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { marginBottom: 12 },
  movement: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  amount: { alignSelf: 'center' },
});
