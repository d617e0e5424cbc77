import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StickyAction } from './kit/sticky-action';
import { ScreenHeader } from './screen-header';
import { AmbientBackground } from './surfaces';

export interface FormPageProps {
  title: string;
  /** Where back goes when there is no page to go back to. */
  fallbackRoute?: Href;
  /** The button kept at the bottom, under the scrolling form. */
  action: ReactNode;
  /** The space between the form's parts. */
  gap?: number;
  children: ReactNode;
}

/** A page of a form that scrolls over its sticky button, under a title with a back button. */
export function FormPage({ title, fallbackRoute, action, gap = 16, children }: FormPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader title={title} showBack fallbackRoute={fallbackRoute} />
        <ScrollView
          contentContainerStyle={[styles.body, { gap }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <StickyAction child={action} />
      </View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
});
