import { MaterialIcons } from '@expo/vector-icons';
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations, type PageKey } from '@/l10n/app-localizations';

import { AppText } from './app-text';

export interface PageFrameProps {
  title: string;
  /** Where back leads when there is no page to go back to; no back button without it. */
  fallbackRoute?: string | null;
  children?: ReactNode;
}

/** A page with its header: the back button and the title. */
export function PageFrame({ title, fallbackRoute, children }: PageFrameProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const l10n = AppLocalizations.of();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else if (fallbackRoute) router.replace(fallbackRoute as Href);
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        {fallbackRoute ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.commonBack}
            onPress={goBack}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={22} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <AppText accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface PlaceholderScreenProps {
  page: PageKey;
  fallbackRoute?: string | null;
  children?: ReactNode;
}

/** A page whose content is still to come: its frame and its title. */
export function PlaceholderScreen({ page, fallbackRoute, children }: PlaceholderScreenProps) {
  const l10n = AppLocalizations.of();
  return (
    <PageFrame title={l10n.pageTitles[page]} fallbackRoute={fallbackRoute}>
      {children}
    </PageFrame>
  );
}

export function LoadingPage() {
  const l10n = AppLocalizations.of();
  return (
    <View style={[styles.page, styles.centered]}>
      <AppText style={styles.muted}>{l10n.commonLoading}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: '#F6F7FB' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  back: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  backIcon: { color: '#1B1F3B', transform: [{ scaleX: 1 }] },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: '#1B1F3B' },
  body: { flex: 1, paddingTop: 16, gap: 12 },
  muted: { fontSize: 14, color: '#5B6078' },
});
