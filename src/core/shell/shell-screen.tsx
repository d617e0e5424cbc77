import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The box around each screen the shell's navigators hold. Its test id lets the browser tests
 * count the screens that are mounted: the boxes that hold no other box are the pages.
 */
export function ShellScreen({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen} testID="shell-screen">
      {children}
    </View>
  );
}

export function shellScreenLayout({ children }: { children: ReactNode }) {
  return <ShellScreen>{children}</ShellScreen>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
