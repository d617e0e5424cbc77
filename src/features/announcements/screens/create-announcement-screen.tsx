import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { PostFormFrame, usePostForm } from '@/core/design/post-form';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { StaffOnly } from '@/core/router/staff-only';
import { apartmentContextQuery } from '@/core/scope/apartment-context-queries';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';

import { useCreateAnnouncement } from '../data/announcements-queries';

/** Said in English in every language: the form cannot tell which society to post to. */
export const SOCIETY_NOT_LOADED = 'Society not loaded — refresh the dashboard and try again.';

/** Staff publish a title and a message to the society of their current dashboard context. */
function AnnouncementForm() {
  const l10n = useL10n();
  const store = useStore();
  const queryClient = useQueryClient();
  const post = usePostForm('/announcements');
  const create = useCreateAnnouncement();

  /** The society of the dashboard context, read once; any failure counts as none. */
  const societyId = async (): Promise<number | null> => {
    const scope = store.get(currentApartmentScopeProvider);
    try {
      const intro = await queryClient.fetchQuery(apartmentContextQuery(store, scope));
      return intro.societyId;
    } catch {
      return null;
    }
  };

  const submit = () =>
    post.submit({
      send: async () => {
        const society = await societyId();
        if (!post.action.mounted.current) return false;
        if (society === null) {
          showSnackbar(store, SOCIETY_NOT_LOADED);
          return false;
        }
        const announcement = {
          title: post.title.trim(),
          message: post.body.trim(),
          societyId: society,
        };
        await create.mutateAsync({
          announcement,
          idempotencyKey: post.submission.keyFor(announcement),
        });
        return true;
      },
    });

  return (
    <PostFormFrame
      title={l10n.announcementsNew}
      post={post}
      titleField={{ label: l10n.announcementFieldTitle, testID: 'announcement_title' }}
      bodyField={{ label: l10n.announcementFieldMessage, testID: 'announcement_message' }}
      submitLabel={l10n.announcementPost}
      submitTestID="announcement_post"
      onSubmit={submit}
    />
  );
}

/** The new-announcement form, for staff; anyone else lands on the list with nothing sent. */
export function CreateAnnouncementScreen() {
  return (
    <StaffOnly fallback="/announcements">
      <AnnouncementForm />
    </StaffOnly>
  );
}
