import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { Provider as StateProvider } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRODUCT_NAME } from '@/core/config/build-info';
import { BuildIdentity } from '@/core/config/build-identity';
import { appStore } from '@/core/state/store';

/** The root of the routed app: the one state container and the query cache around the navigator. */
export function RootLayout() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <StateProvider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ title: PRODUCT_NAME, headerShown: false }} />
      </QueryClientProvider>
    </StateProvider>
  );
}

export function HomePlaceholderScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {PRODUCT_NAME}
      </Text>
      <Text style={styles.label}>{BuildIdentity.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 28, fontWeight: '700' },
  label: { fontSize: 12, opacity: 0.7 },
});
