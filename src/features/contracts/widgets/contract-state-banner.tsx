import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { appLocaleProvider } from '@/core/i18n/locale';
import { usePalette } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { usePrimaryContract } from '../data/contract-queries';
import { isCleared, isPendingTermination } from '../models/contract';

/**
 * The dashboard's strip for the chosen apartment's contract, shown only while its end has been
 * requested or once it is cleared; a tap opens the apartments list.
 */
export function ContractStateBanner() {
  const rtl = useIsRtl();
  const l10n = useL10n();
  const palette = usePalette();
  const locale = useAtomValue(appLocaleProvider);
  const router = useRouter();
  const contract = usePrimaryContract().data ?? null;
  if (!contract) return null;
  const pending = isPendingTermination(contract);
  const cleared = isCleared(contract);
  if (!pending && !cleared) return null;
  const color = pending ? palette.warning : palette.success;
  const text = pending
    ? l10n.contractEndRequestedNote(AppDate.date(locale, contract.contractEnd))
    : l10n.contractCleared(contract.clearanceNumber ?? '—');
  return (
    <Pressable
      accessibilityRole="button"
      testID="dashboard_contract_banner"
      onPress={() => router.navigate('/profile/apartments')}
      style={[
        styles.strip,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.35) },
      ]}
    >
      <KitIcon name={pending ? 'hourglass-top' : 'verified'} size={20} color={color} />
      <AppText variant="bodyMd" style={[styles.text, { color }]}>
        {text}
      </AppText>
      <KitIcon
        name={rtl ? 'chevron-left' : 'chevron-right'}
        size={20}
        color={color}
        mirror={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { flex: 1 },
});
