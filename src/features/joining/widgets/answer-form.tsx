import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { LabeledField } from '@/core/design/fields';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { isBlankText } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { imagePicker, type ImageSource } from '@/platform/image-picker';

import { useProvideInformation } from '../data/joining-queries';
import { proofProblem } from '../data/proof-check';
import type { JoinThread, PickedProof } from '../models/join-models';

/** The applicant's answer to the manager's question: a text and, if wanted, a photo as proof. */
export function AnswerForm({ requestId, thread }: { requestId: number; thread: JoinThread }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const mounted = useMounted();
  const action = useAction();
  const provide = useProvideInformation();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [proof, setProof] = useState<PickedProof | null>(null);

  const pickProof = async (source: ImageSource) => {
    let picked;
    try {
      picked = await imagePicker.pickImage(source);
    } catch {
      if (mounted.current) setError(l10n.joinCameraFailed);
      return;
    }
    if (picked === null || !mounted.current) return;
    const problem = proofProblem(picked.name, picked.size);
    if (problem === 'type') setError(l10n.joinPhotoType);
    else if (problem === 'size') setError(l10n.joinPhotoTooLarge);
    else {
      setProof({ name: picked.name, path: picked.uri });
      setError(null);
    }
  };

  const send = () => {
    const body = text.trim();
    if (isBlankText(body)) {
      setError(l10n.joinAnswerEmpty);
      return;
    }
    setError(null);
    void action.run(
      async () => {
        await provide.mutateAsync({ assignmentId: requestId, body, proof });
        if (!action.mounted.current) return;
        setText('');
        setProof(null);
        showSnackbar(store, l10n.joinAnswerSent);
      },
      {
        // A refusal, a failed send, or a success that cannot be read, is told under the field.
        onError: (_error, message) => {
          setError(message);
          return true;
        },
      },
    );
  };

  const photoButton = (
    key: string,
    icon: 'photo-camera' | 'photo-library' | 'close',
    label: string,
    onPress: () => void,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: action.busy }}
      disabled={action.busy}
      onPress={onPress}
      style={[styles.photoButton, { borderColor: theme.palette.hairline }]}
      testID={key}
    >
      <KitIcon name={icon} size={18} color={theme.scheme.primary} />
      <AppText style={[withWeight(AppTypography.labelMd, 600), { color: theme.scheme.primary }]}>
        {label}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.form}>
      <LabeledField
        label={l10n.joinAnswerLabel}
        hint={l10n.joinAnswerHint}
        value={text}
        onChangeText={setText}
        keyboardType="multiline"
        maxLength={2000}
        errorText={error}
        testID="join_answer_field"
      />
      <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.joinProofRetention(String(thread.proofRetentionDays))}
      </AppText>
      <AppText style={[withWeight(AppTypography.labelMd, 600), { color: theme.scheme.onSurface }]}>
        {proof === null ? l10n.joinAddPhoto : l10n.joinChangePhoto}
      </AppText>
      <View style={styles.photoRow}>
        {imagePicker.supportsCamera
          ? photoButton('join_proof_pick', 'photo-camera', l10n.joinTakePhoto, () => {
              void pickProof('camera');
            })
          : null}
        {photoButton('join_proof_gallery', 'photo-library', l10n.joinChooseGallery, () => {
          void pickProof('gallery');
        })}
        {proof !== null
          ? photoButton('join_proof_remove', 'close', l10n.joinRemovePhoto, () => setProof(null))
          : null}
      </View>
      {proof !== null ? (
        <AppText
          numberOfLines={1}
          style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}
          testID="join_proof_name"
        >
          {proof.name}
        </AppText>
      ) : null}
      <PrimaryButton
        label={l10n.joinSendAnswer}
        onPress={action.busy ? undefined : send}
        loading={action.busy}
        testID="join_answer_send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  photoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
});
