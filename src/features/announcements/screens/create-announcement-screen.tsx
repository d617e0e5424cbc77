import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LabeledField } from '@/core/design/fields';
import { FormScope, useForm } from '@/core/design/form';
import { FormPage } from '@/core/design/form-page';
import { GlassCard, PrimaryButton } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { showSnackbar } from '@/core/design/snackbar';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { Validators } from '@/core/validation/validators';
import { StaffOnly } from '@/core/router/staff-only';
import { dashboardIntroProvider } from '@/features/dashboard';

import { useCreateAnnouncement } from '../data/announcements-queries';

/** Said in English in every language: the form cannot tell which society to post to. */
export const SOCIETY_NOT_LOADED = 'Society not loaded — refresh the dashboard and try again.';

/** Staff publish a title and a message to the society of their current dashboard context. */
function AnnouncementForm() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const router = useRouter();
  const queryClient = useQueryClient();
  const form = useForm();
  const action = useAction();
  const create = useCreateAnnouncement();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');

  /** The society of the dashboard context, read once; any failure counts as none. */
  const societyId = async (): Promise<number | null> => {
    const scope = store.get(currentApartmentScopeProvider);
    try {
      const intro = await queryClient.fetchQuery(dashboardIntroProvider(store, scope));
      return intro.societyId;
    } catch {
      return null;
    }
  };

  const submit = () => {
    if (!form.validate()) return;
    void action.run(async () => {
      const society = await societyId();
      if (!action.mounted.current) return;
      if (society === null) {
        showSnackbar(store, SOCIETY_NOT_LOADED);
        return;
      }
      await create.mutateAsync({
        title: title.trim(),
        message: message.trim(),
        societyId: society,
      });
      if (!action.mounted.current) return;
      // The app-wide snack bar outlives this page, so the message shows over the list.
      showSnackbar(store, l10n.communityCreatedSuccessfully);
      if (router.canGoBack()) router.back();
      else router.replace('/announcements' as Href);
    });
  };

  return (
    <FormPage
      title={l10n.announcementsNew}
      fallbackRoute="/announcements"
      action={
        <PrimaryButton
          label={l10n.announcementPost}
          icon="arrow-forward"
          loading={action.busy}
          onPressed={submit}
          testID="announcement_post"
        />
      }
    >
      <FormScope form={form}>
        <GlassCard style={styles.card}>
          <LabeledField
            label={l10n.announcementFieldTitle}
            value={title}
            onChangeText={setTitle}
            validator={(text) => Validators.required(l10n, text)}
            testID="announcement_title"
          />
          <LabeledField
            label={l10n.announcementFieldMessage}
            value={message}
            onChangeText={setMessage}
            keyboardType="multiline"
            validator={(text) => Validators.required(l10n, text)}
            testID="announcement_message"
          />
        </GlassCard>
      </FormScope>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
});

/** The new-announcement form, for staff; anyone else lands on the list with nothing sent. */
export function CreateAnnouncementScreen() {
  return (
    <StaffOnly fallback="/announcements">
      <AnnouncementForm />
    </StaffOnly>
  );
}
