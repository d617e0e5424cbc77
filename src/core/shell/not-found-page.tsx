import { AppText } from '@/core/design/app-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { PageFrame } from './page-frame';

/** Shown for an address the app does not know, or one whose id is not a number. */
export function NotFoundPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <PageFrame title="404" fallbackRoute="/dashboard">
      <AppText style={[AppTypography.bodyLg, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.pageNotFound}
      </AppText>
    </PageFrame>
  );
}
