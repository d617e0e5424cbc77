import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

/** The least app of the same stack: the router, Paper, one page. */
export default function FloorLayout() {
  return (
    <PaperProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
