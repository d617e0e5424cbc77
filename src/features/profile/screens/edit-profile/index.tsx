import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { Pressable, ScrollView, View } from 'react-native';

import { AuthController } from '@/core/auth/auth-controller';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { DatePickerSheet } from '@/core/design/date-picker-sheet';
import { StickyAction } from '@/core/design/kit/sticky-action';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import type { User } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import { AboutSection } from './sections/about-section';
import { ContactSection } from './sections/contact-section';
import { IdentitySection } from './sections/identity-section';
import { CompletionBanner, PhotoSection } from './sections/photo-section';
import { formStyles as styles } from './styles';
import { useEditProfileScreen } from './use-edit-profile-screen';
import { profileKeys, useProfileMe } from '../../data/profile-queries';
import { dobPickerStart } from '../../models/profile-form';

export interface EditProfileScreenProps {
  /** The identity-completion gate rather than the profile's own edit page. */
  completion: boolean;
}

function Form({ user, completion }: { user: User; completion: boolean }) {
  const l10n = useL10n();
  const form = useEditProfileScreen(user, completion);
  const now = new Date();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {completion ? (
          <CompletionBanner />
        ) : (
          <PhotoSection
            user={user}
            photo={form.photo}
            onPick={form.pickPhoto}
            onRemove={form.removePhoto}
          />
        )}
        <AboutSection form={form} />
        <ContactSection form={form} />
        <IdentitySection form={form} />
      </ScrollView>
      <StickyAction
        child={
          <PrimaryButton
            label={completion ? l10n.profileSaveAndContinue : l10n.profileSaveChanges}
            onPress={form.save}
            loading={form.busy}
            testID="profile_save"
          />
        }
      />
      <DatePickerSheet
        visible={form.picking}
        initial={dobPickerStart(form.dob, now)}
        first={new Date(1900, 0, 1)}
        last={now}
        onPick={(date) => {
          form.setPicking(false);
          form.setDob(date);
        }}
        onCancel={() => form.setPicking(false)}
        testID="profile_dob_picker"
      />
    </View>
  );
}

/** The profile form: the whole profile, or (in completion) the identity questions alone. */
export function EditProfileScreen({ completion }: EditProfileScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const queryClient = useQueryClient();
  const profile = useProfileMe();
  const signOut = (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AuthController.of(store).logout()}
      testID="sign_out"
    >
      <AppText variant="labelMd" weight={700} style={{ color: theme.scheme.error }}>
        {l10n.commonSignOut}
      </AppText>
    </Pressable>
  );
  return (
    <PageFrame
      title={completion ? l10n.profileCompleteTitle : l10n.profileEditProfile}
      fallbackRoute={completion ? null : '/profile'}
      trailing={completion ? signOut : undefined}
    >
      <QueryView
        query={profile}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.all })}
      >
        {(user) => <Form user={user} completion={completion} />}
      </QueryView>
    </PageFrame>
  );
}
