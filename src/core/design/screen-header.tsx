import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';
import { BackButton } from './buttons';

export interface ScreenHeaderProps {
  title: string;
  /** The title was written by the service (a poll's question, a request's subject). */
  titleFromService?: boolean;
  showBack: boolean;
  /** Where back goes when there is no page to go back to; "/dashboard" when not given. */
  fallbackRoute?: Href;
  trailing?: ReactNode;
}

/** The title row of a page, with the back button at its start. */
export function ScreenHeader({
  title,
  titleFromService,
  showBack,
  fallbackRoute,
  trailing,
}: ScreenHeaderProps) {
  const router = useRouter();
  const theme = useAppTheme();
  const defaultBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallbackRoute ?? '/dashboard');
  };
  return (
    <View style={styles.header}>
      <View style={styles.slot}>
        {showBack ? <BackButton onPress={defaultBack} testID="screen_header_back" /> : null}
      </View>
      <AppText
        fromService={titleFromService}
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTypography.headlineMd, styles.title, { color: theme.scheme.onSurface }]}
      >
        {title}
      </AppText>
      <View style={[styles.slot, styles.slotEnd]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  slot: { width: 40, height: 48, justifyContent: 'center', alignItems: 'flex-start' },
  slotEnd: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
