import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRODUCT_NAME } from '@/core/config/build-info';
import { AppText } from '@/shared/widgets/app-text';

/** Shown while the session and the intro flag are read; the access rules move on from here. */
export function SplashScreen() {
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="header" style={styles.title}>
        {PRODUCT_NAME}
      </AppText>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: '#F6F7FB',
  },
  title: { fontSize: 32, fontWeight: '700', color: '#1B1F3B' },
});
