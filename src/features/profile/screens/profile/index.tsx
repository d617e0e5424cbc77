import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AuthController } from '@/core/auth/auth-controller';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { useLanguagePicker } from '@/core/design/language-picker';
import { useThemePicker } from '@/core/design/theme-picker';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import type { User } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';

import { useUnreadCountOnReturn } from '@/features/notifications';

import { AvatarSection } from './sections/avatar-section';
import { RowsSection } from './sections/rows-section';
import { SignOutSection } from './sections/sign-out-section';
import { profileKeys, useProfileMe } from '../../data/profile-queries';
import { ChangePasswordDialog } from '../../widgets/change-password-dialog';

/** The loaded profile, top to bottom: who, the rows, signing out; and the dialogs and sheets. */
function Body({ user, onOpenNotifications }: { user: User; onOpenNotifications: () => void }) {
  const l10n = useL10n();
  const store = useStore();
  const language = useLanguagePicker();
  const themePicker = useThemePicker();
  const [changingPassword, setChangingPassword] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AvatarSection user={user} />
        <RowsSection
          user={user}
          onChangePassword={() => setChangingPassword(true)}
          onOpenNotifications={onOpenNotifications}
          onPickLanguage={language.open}
          onPickTheme={themePicker.open}
        />
        <SignOutSection onPress={() => setSigningOut(true)} />
      </ScrollView>
      {changingPassword ? (
        <ChangePasswordDialog onClose={() => setChangingPassword(false)} />
      ) : null}
      <ConfirmDialog
        visible={signingOut}
        title={l10n.profileSignOutQuestion}
        body={l10n.profileSignOutBody}
        confirmLabel={l10n.commonSignOut}
        destructive
        onCancel={() => setSigningOut(false)}
        onConfirm={() => {
          setSigningOut(false);
          void AuthController.of(store).logout();
        }}
        testIDStem="sign_out"
      />
      {language.sheet}
      {themePicker.sheet}
    </>
  );
}

/** The Profile tab: who the user is, a row for every personal page, and signing out. */
export function ProfileScreen() {
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const profile = useProfileMe();
  // Coming back from the notifications page, however, reads the unread count again.
  const notificationsReturn = useUnreadCountOnReturn('profile-notifications');
  return (
    <PageFrame title={l10n.pageTitles.profile}>
      <QueryView
        query={profile}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.all })}
      >
        {(user) => <Body user={user} onOpenNotifications={notificationsReturn.expect} />}
      </QueryView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 24, paddingBottom: 32, gap: 48 },
});
