import { View } from 'react-native';

import type { Invoice } from '@/core/billing/invoice';
import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { DetailConditions } from '../presentation';
import { sectionStyles } from './section-styles';

/** The cancelled note, and the note of a building that takes no card here. */
export function NotesSection({
  invoice,
  conditions,
}: {
  invoice: Invoice;
  conditions: DetailConditions;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <>
      {invoice.status === 'cancelled' ? (
        <GlassCard style={sectionStyles.block} testID="invoice_cancelled_note">
          <View style={sectionStyles.iconLine}>
            <KitIcon name="block" size={20} color={theme.scheme.onSurfaceVariant} />
            <AppText
              style={[AppTypography.bodyMd, sectionStyles.flex, { color: theme.scheme.onSurface }]}
            >
              {l10n.invoiceCancelledNote}
            </AppText>
          </View>
        </GlassCard>
      ) : null}

      {conditions.cardUnavailableNote ? (
        <GlassCard style={sectionStyles.block} testID="invoice_card_unavailable">
          <View style={sectionStyles.iconLine}>
            <KitIcon name="info-outline" size={20} color={theme.palette.info} />
            <AppText
              style={[
                withWeight(AppTypography.bodyMd, 700),
                sectionStyles.flex,
                { color: theme.scheme.onSurface },
              ]}
            >
              {l10n.invoiceCardUnavailableTitle}
            </AppText>
          </View>
          <AppText
            style={[AppTypography.bodyMd, sectionStyles.gapTop, { color: theme.scheme.onSurface }]}
          >
            {l10n.invoiceCardUnavailableBefore +
              conditions.methodsSentence +
              l10n.invoiceCardUnavailableAfter}
          </AppText>
        </GlassCard>
      ) : null}
    </>
  );
}
