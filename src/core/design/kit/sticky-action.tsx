import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The action area at the bottom of a form, kept clear of the system's gesture bar. */
export function StickyAction({ child, testID }: { child: ReactNode; testID?: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 + bottom }}
    >
      {child}
    </View>
  );
}
