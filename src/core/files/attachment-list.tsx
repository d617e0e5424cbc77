import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Env } from '@/core/config/env';
import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { apiBaseUrlProvider, apiClientProvider } from '@/core/network/api-client';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { attachmentLabel, humanSize, ImageDialog, type Attachment } from './attachments';
import { otherHostPdfAddress, servicePdfAddress } from './pdf-viewer-screen';
import { usePdfDownload } from './use-pdf-download';

export interface AttachmentListProps {
  attachments: readonly Attachment[];
  numbered?: boolean;
}

/**
 * A column of tappable file rows: images open full screen, PDFs in the PDF viewer. A PDF of the
 * service opens on the "/pdf" route; one on another host that the service named is fetched
 * without the token and opened from its bytes over the page. Any other address opens nothing
 * and says the document is not available.
 */
export function AttachmentList({ attachments, numbered = false }: AttachmentListProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const router = useRouter();
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const apiBaseUrl = useAtomValue(apiBaseUrlProvider) ?? Env.apiBaseUrl;
  const download = usePdfDownload();
  const [image, setImage] = useState<Attachment | null>(null);

  const openPdf = (attachment: Attachment) => {
    const own = servicePdfAddress(attachment.url, apiBaseUrl);
    if (own !== null) {
      router.push({
        pathname: '/pdf',
        params: { url: own, title: attachment.name, name: attachment.name },
      });
      return;
    }
    const elsewhere = otherHostPdfAddress(attachment.url);
    if (elsewhere === null) {
      showSnackbar(store, l10n.filesNotAvailable);
      return;
    }
    void download.open(
      async () => ({
        bytes: await api.getBytes(elsewhere),
        title: attachment.name,
        fileName: attachment.name,
      }),
      l10n.filesDownloadFailed,
    );
  };

  const open = (attachment: Attachment) => {
    if (attachment.isImage) setImage(attachment);
    else if (attachment.isPdf) openPdf(attachment);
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
            accessibilityState={{ busy: attachment.isPdf && download.busy }}
            android_ripple={{ color: theme.scheme.onSurface, borderless: false }}
            testID={`attachment_row_${index}`}
            style={[
              styles.row,
              { backgroundColor: theme.palette.cardSurface, borderColor: theme.palette.hairline },
            ]}
          >
            <KitIcon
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
            <KitIcon name="chevron-right" size={20} color={theme.scheme.onSurfaceVariant} />
          </Pressable>
        );
      })}
      {image ? <ImageDialog attachment={image} onClose={() => setImage(null)} /> : null}
      {download.viewer}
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
});
