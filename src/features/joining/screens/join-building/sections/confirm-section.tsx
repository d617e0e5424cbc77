import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { WarningNote } from '@/core/design/kit/warning-note';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { matchDetails } from '../../../models/join-models';
import type { JoinBuildingScreenState } from '../use-join-building-screen';

/** The building found, the apartment the applicant claims, and a way back to another code. */
export function ConfirmSection({
  state,
  label,
  refusalNote,
}: {
  state: JoinBuildingScreenState;
  label: string;
  refusalNote: React.ReactNode;
}) {
  const l10n = useL10n();
  const rtl = useIsRtl();
  const theme = useAppTheme();
  const muted = { color: theme.scheme.onSurfaceVariant };
  const { match } = state;
  return (
    <>
      <AppText style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}>
        {l10n.joinConfirmHeading}
      </AppText>
      <AppText style={[AppTypography.bodyMd, muted]}>{l10n.joinConfirmIntro}</AppText>
      <ListCard>
        <ListRow
          title={label}
          titleFromService
          subtitle={match ? matchDetails(match, rtl) : ''}
          icon="apartment"
          testID="join_building_match"
        />
      </ListCard>
      <WarningNote text={l10n.joinManagerDecides} />
      <LabeledField
        label={l10n.joinClaimLabel}
        value={state.claimed}
        onChangeText={state.setClaimed}
        hint={l10n.joinClaimHint}
        prefixIcon="door-front"
        textCapitalization="characters"
        testID="join_apartment_claim"
      />
      <AppText style={[AppTypography.labelSm, muted]}>{l10n.joinClaimCaption}</AppText>
      {!state.signedIn ? (
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}>
          {l10n.joinSignedOutText(label)}
        </AppText>
      ) : null}
      {refusalNote}
      <TextButton
        label={l10n.joinWrongBuilding}
        onPress={state.wrongBuilding}
        testID="join_wrong_building"
      />
    </>
  );
}

/** The button that sends the request, or takes a signed-out applicant to sign in first. */
export function ConfirmFooter({ state }: { state: JoinBuildingScreenState }) {
  const l10n = useL10n();
  return (
    <PrimaryButton
      label={state.signedIn ? l10n.joinSubmitSignedIn : l10n.joinSubmitSignedOut}
      loading={state.busy || state.restoring}
      onPress={state.submit}
      testID="join_submit_request"
    />
  );
}
