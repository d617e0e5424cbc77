import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { TextButton } from '@/core/design/buttons';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { AppDate } from '@/core/format/app-date';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { JoinFailure, JoinFailureCode, type JoinRefusal } from '../data/join-failure';

export interface RefusalLook {
  title: string;
  style: 'error' | 'info';
  action: string | null;
}

/** Title, style and action of a refusal, by its code; the first matching row wins. */
export function refusalLook(l10n: AppLocalizations, code: string | null): RefusalLook {
  const info = (title: string, action: string | null = null): RefusalLook => ({
    title,
    style: 'info',
    action,
  });
  if (JoinFailure.isCredentialProblem(code)) {
    return {
      title: l10n.joinRefusalCodeTitle,
      style: 'error',
      action: l10n.joinActionTryAnotherCode,
    };
  }
  switch (code) {
    case JoinFailureCode.credentialThrottled:
      return info(l10n.joinRefusalThrottledTitle);
    case JoinFailureCode.noManager:
      return info(l10n.joinRefusalNoManagerTitle);
    case JoinFailureCode.alreadyPending:
      return info(l10n.joinRefusalPendingTitle, l10n.joinActionSeeRequest);
    case JoinFailureCode.alreadyMember:
      return info(l10n.joinRefusalMemberTitle, l10n.joinActionMyApartments);
    case JoinFailureCode.cooldown:
      return info(l10n.joinRefusalCooldownTitle);
    case JoinFailureCode.invitationPending:
      return info(l10n.joinRefusalInvitationTitle, l10n.joinActionUseInvitation);
    case JoinFailureCode.accountNotActive:
      return info(l10n.joinRefusalNotActiveTitle);
    case JoinFailureCode.pathRetired:
      return { title: l10n.joinRefusalRetiredTitle, style: 'error', action: null };
    default:
      return info(l10n.joinRefusalOtherTitle);
  }
}

/** Why the check or the request was refused, with the way out that fits. */
export function RefusalNote({ refusal, onAction }: { refusal: JoinRefusal; onAction: () => void }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const { scheme, palette } = useAppTheme();
  const look = refusalLook(l10n, refusal.code);
  const isError = look.style === 'error';
  const background = isError ? (scheme.errorContainer ?? scheme.error) : palette.warningSoft;
  const foreground = isError ? (scheme.onErrorContainer ?? scheme.onError) : palette.warning;
  const retryAt =
    refusal.code === JoinFailureCode.cooldown ? AppDate.dateTime(locale, refusal.retryAfter) : '';
  return (
    <View testID="join_refusal" style={[styles.box, { backgroundColor: background }]}>
      <KitIcon
        name={isError ? 'error-outline' : 'info-outline'}
        size={22}
        color={isError ? scheme.error : palette.warning}
      />
      <View style={styles.texts}>
        <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: foreground }]}>
          {look.title}
        </AppText>
        {refusal.message !== '' ? (
          <AppText style={[AppTypography.bodyMd, { color: foreground }]}>{refusal.message}</AppText>
        ) : null}
        {retryAt !== '' ? (
          <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: foreground }]}>
            {l10n.joinRetryAfter(retryAt)}
          </AppText>
        ) : null}
        {look.action ? (
          <View style={styles.action}>
            <TextButton label={look.action} onPress={onAction} testID="join_refusal_action" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, padding: 14 },
  texts: { flex: 1, gap: 4 },
  action: { alignSelf: 'flex-end', marginTop: 6 },
});
