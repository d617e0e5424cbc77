import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { roleLabel } from '@/core/session/role-label';
import type { User } from '@/core/session/user';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { initials } from '../../../models/profile-display';

/** Who the user is: initials, name, role and e-mail. */
export function AvatarSection({ user }: { user: User }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const tint = theme.scheme.primaryContainer;
  return (
    <View style={styles.avatarBlock}>
      <View
        style={[
          styles.avatar,
          { backgroundColor: withOpacity(tint, 0.2), borderColor: withOpacity(tint, 0.3) },
        ]}
      >
        <AppText
          style={[styles.initials, { color: theme.scheme.primary }]}
          testID="profile_initials"
        >
          {initials(user.name)}
        </AppText>
      </View>
      <AppText fromService style={styles.name} tone="default" testID="profile_name">
        {user.name}
      </AppText>
      <View style={[styles.pill, { backgroundColor: withOpacity(tint, 0.2) }]}>
        <AppText style={[styles.role, { color: theme.scheme.primary }]} testID="profile_role">
          {roleLabel(l10n, user.role)}
        </AppText>
      </View>
      <AppText variant="bodyMd" tone="muted">
        {user.email}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  avatarBlock: { alignItems: 'center', gap: 8 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 36, fontWeight: '600' },
  name: { fontSize: 24, fontWeight: '700' },
  role: { fontSize: 11, fontWeight: '700' },
});
