import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/core/design/screen-header';
import { AmbientBackground } from '@/core/design/surfaces';
import { LoadingView } from '@/core/design/views';

export interface PageFrameProps {
  title: string;
  /** The title was written by the service: it is shown in its own direction. */
  titleFromService?: boolean;
  /** Where back leads when there is no page to go back to; no back button without it. */
  fallbackRoute?: Href | null;
  trailing?: ReactNode;
  children?: ReactNode;
}

/** A page: the background, the header with its back button and title, then the content. */
export function PageFrame({
  title,
  titleFromService,
  fallbackRoute,
  trailing,
  children,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader
          title={title}
          titleFromService={titleFromService}
          showBack={!!fallbackRoute}
          fallbackRoute={fallbackRoute ?? undefined}
          trailing={trailing}
        />
        <View style={styles.body}>{children}</View>
      </View>
    </AmbientBackground>
  );
}

export function LoadingPage() {
  return (
    <AmbientBackground>
      <LoadingView />
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: 12 },
});
