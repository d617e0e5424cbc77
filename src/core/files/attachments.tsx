import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import type { FilesMessages } from '@/l10n/files/messages';

import type { Attachment } from './attachments-model';

export { Attachment, humanSize } from './attachments-model';

/**
 * The label of the row at `index`: "Image" or "Document", or, numbered, "Photo n" and
 * "Document n" with images and other files counted separately.
 */
export function attachmentLabel(
  attachments: readonly Attachment[],
  index: number,
  numbered: boolean,
  m: FilesMessages,
): string {
  const image = attachments[index].isImage;
  if (!numbered) return image ? m.attachmentImage : m.attachmentDocument;
  const n = attachments.slice(0, index + 1).filter((a) => a.isImage === image).length;
  return image ? m.attachmentPhotoNumbered(n) : m.attachmentDocumentNumbered(n);
}

/** The picture of an attachment over the page, to zoom and pan; a tap or the close button ends it. */
export function ImageDialog({
  attachment,
  onClose,
}: {
  attachment: Attachment;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [broken, setBroken] = useState(false);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View
        style={[styles.dialog, { marginTop: 24 + insets.top, marginBottom: 24 + insets.bottom }]}
      >
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.zoomArea}
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
          testID="attachment_image_area"
        >
          <Pressable onPress={onClose} style={styles.zoomArea}>
            {broken ? (
              <KitIcon
                name="broken-image"
                size={48}
                color="rgba(255,255,255,0.7)"
                testID="attachment_image_broken"
              />
            ) : (
              // Images are read straight from their address, without the service's token.
              <Image
                source={{ uri: attachment.url }}
                style={styles.image}
                resizeMode="contain"
                onError={() => setBroken(true)}
                testID="attachment_image"
              />
            )}
          </Pressable>
        </ScrollView>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.attachmentClose}
          style={styles.close}
          testID="attachment_image_close"
        >
          <KitIcon name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, marginHorizontal: 24, backgroundColor: '#000000' },
  zoomArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
