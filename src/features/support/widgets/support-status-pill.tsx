import { StatusPill } from '@/core/design/status-pill';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

import { supportStatusLabel } from '../models/support-labels';

/** The coloured pill of a request's status. */
export function SupportStatusPill({ status, testID }: { status: string; testID?: string }) {
  const { palette, scheme } = useAppTheme();
  const l10n = useL10n();
  const color =
    status === 'OPEN'
      ? palette.statusPending
      : status === 'IN_PROGRESS'
        ? scheme.primary
        : status === 'WAITING_ON_USER'
          ? palette.warning
          : status === 'RESOLVED'
            ? palette.statusGood
            : scheme.onSurfaceVariant;
  return (
    <StatusPill
      label={supportStatusLabel(l10n, status)}
      color={color}
      solid={false}
      testID={testID}
    />
  );
}
