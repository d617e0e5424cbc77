import { Pressable, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { ActionButton, PrimaryButton } from '@/core/design/buttons';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';

import { MAX_REPLY_FILES, MAX_REPLY_LENGTH } from '../../../models/support';
import { supportFileSize } from '../../../models/support-labels';
import { SupportTextField } from '../../../widgets/support-widgets';
import { ticketStyles as styles } from '../styles';
import { useReplyComposer } from '../use-support-ticket-detail-screen';

/** The reply composer: the text, up to five files, and the send button. */
export function ReplyComposer({ reference }: { reference: string }) {
  const l10n = useL10n();
  const { scheme } = useAppTheme();
  const composer = useReplyComposer(reference);
  const { busy, files } = composer;
  return (
    <GlassCard style={styles.gap12} testID="support_composer">
      <SupportTextField
        value={composer.text}
        onChangeText={composer.setText}
        hint={l10n.supportReplyHint}
        error={composer.error}
        disabled={busy}
        lines={{ min: 3, max: 6 }}
        maxLength={MAX_REPLY_LENGTH}
        testID="support_reply_text"
      />
      <View style={styles.row}>
        <ActionButton
          label={l10n.supportAttachFile}
          icon="paperclip"
          disabled={busy || files.length >= MAX_REPLY_FILES}
          onPress={composer.pick}
          testID="support_reply_attach"
        />
        <AppText variant="labelSm" tone="muted" style={styles.end} testID="support_reply_counter">
          {l10n.supportFileCounter(files.length)}
        </AppText>
      </View>
      {files.map((file, index) => (
        <View
          key={`${index}-${file.name}`}
          style={styles.row}
          testID={`support_reply_file_${index}`}
        >
          <KitIcon name="insert-drive-file" size={20} color={scheme.primary} />
          <AppText variant="labelMd" numberOfLines={1} style={styles.grow}>
            {`${file.name} · ${supportFileSize(file.size)}`}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.supportRemoveFile}
            disabled={busy}
            onPress={() => composer.remove(index)}
            testID={`support_reply_remove_${index}`}
          >
            <KitIcon name="close" size={20} color={scheme.onSurfaceVariant} />
          </Pressable>
        </View>
      ))}
      <PrimaryButton
        label={l10n.supportSendReply}
        icon="arrow-forward"
        loading={busy}
        onPress={composer.send}
        testID="support_reply_send"
      />
    </GlassCard>
  );
}
