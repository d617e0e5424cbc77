import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import type { User } from '@/core/session/user';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import type { PickedPhoto } from '../../../models/picked-photo';
import { initials } from '../../../models/profile-display';
import { formStyles as styles } from '../styles';

function Initials({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor: withOpacity(theme.scheme.primary, 0.15) }]}>
      <AppText style={[styles.initials, { color: theme.scheme.primary }]}>{initials(name)}</AppText>
    </View>
  );
}

/** The photo on file (or the initials), a newly picked one, and the change and remove taps. */
export function PhotoSection({
  user,
  photo,
  onPick,
  onRemove,
}: {
  user: User;
  photo: PickedPhoto | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const current = user.profileImage?.trim() ?? '';
  const source = photo?.path ? photo.path : !failed && current !== '' ? current : null;
  return (
    <View style={styles.photoBlock}>
      {/* A larger target for the hand; the "Change photo" button below is the named control. */}
      <Pressable
        aria-hidden
        focusable={false}
        onPress={onPick}
        style={[styles.ring, { borderColor: theme.palette.accentStart }]}
        testID="profile_photo"
      >
        {source ? (
          <Image
            source={{ uri: source }}
            style={styles.circle}
            onError={() => setFailed(true)}
            testID="profile_photo_image"
          />
        ) : (
          <Initials name={user.name} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onPick}
        style={styles.photoAction}
        testID="profile_change_photo"
      >
        <KitIcon name="photo-camera" size={18} color={theme.scheme.primary} />
        <AppText variant="labelMd" weight={700} tone="primary">
          {l10n.profileChangePhoto}
        </AppText>
      </Pressable>
      {photo ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.photoAction}
          testID="profile_remove_photo"
        >
          <AppText variant="labelMd" weight={700} tone="error">
            {l10n.profileRemoveNewPhoto}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** In completion mode, in place of the photo: why the questions are asked. */
export function CompletionBanner() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.banner, { backgroundColor: withOpacity(theme.scheme.primary, 0.1) }]}
      testID="profile_completion_banner"
    >
      <KitIcon name="badge" size={22} color={theme.scheme.primary} />
      <View style={styles.grow}>
        <AppText variant="titleMd" weight={700} tone="default">
          {l10n.profileCompletionTitle}
        </AppText>
        <AppText variant="bodyMd" tone="muted">
          {l10n.profileCompletionBody}
        </AppText>
      </View>
    </View>
  );
}
