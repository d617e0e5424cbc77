import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMirrored } from '@/core/i18n/direction';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import type { FilesMessages } from '@/l10n/files/messages';

import { AppText } from '@/core/design/app-text';
import { humanSize, type Attachment } from './attachments-model';

export { Attachment, basenameOf, humanSize } from './attachments-model';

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
  const l10n = AppLocalizations.of();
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
              <MaterialIcons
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
          <MaterialIcons aria-hidden name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

export interface AttachmentListProps {
  attachments: readonly Attachment[];
  numbered?: boolean;
}

/** A column of tappable file rows: images open full screen, PDFs in the PDF viewer. */
export function AttachmentList({ attachments, numbered = false }: AttachmentListProps) {
  const theme = useAppTheme();
  const l10n = AppLocalizations.of();
  const router = useRouter();
  const mirrored = useMirrored();
  const [image, setImage] = useState<Attachment | null>(null);

  const open = (attachment: Attachment) => {
    if (attachment.isImage) {
      setImage(attachment);
    } else if (attachment.isPdf) {
      router.push({
        pathname: '/pdf',
        params: { url: attachment.url, title: attachment.name, name: attachment.name },
      });
    }
  };

  return (
    <View>
      {attachments.map((attachment, index) => {
        const size = humanSize(attachment.size);
        const icon = attachment.isImage
          ? 'image'
          : attachment.isPdf
            ? 'picture-as-pdf'
            : 'insert-drive-file';
        return (
          <Pressable
            key={`${index}-${attachment.url}`}
            onPress={() => open(attachment)}
            accessibilityRole="button"
            android_ripple={{ color: theme.scheme.onSurface, borderless: false }}
            testID={`attachment_row_${index}`}
            style={[
              styles.row,
              { backgroundColor: theme.palette.cardSurface, borderColor: theme.palette.hairline },
            ]}
          >
            <MaterialIcons
              aria-hidden
              name={icon}
              size={26}
              color={attachment.isPdf ? theme.scheme.error : theme.scheme.primary}
            />
            <View style={styles.texts}>
              <AppText numberOfLines={1} style={withWeight(AppTypography.bodyMd, 500)}>
                {attachmentLabel(attachments, index, numbered, l10n)}
              </AppText>
              {size === '' ? null : (
                <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
                  {size}
                </AppText>
              )}
            </View>
            <MaterialIcons
              aria-hidden
              name="chevron-right"
              size={20}
              color={theme.scheme.onSurfaceVariant}
              style={mirrored}
            />
          </Pressable>
        );
      })}
      {image ? <ImageDialog attachment={image} onClose={() => setImage(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
  },
  texts: { flex: 1, gap: 2 },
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
