import { Stack } from 'expo-router';

import { PRODUCT_NAME } from '@/core/config/build-info';

import { shellScreenLayout } from './shell-screen';

/** The navigator of one section of the shell: its pages stack on its first page. */
export function SectionStack() {
  return (
    <Stack
      screenOptions={{ headerShown: false, title: PRODUCT_NAME }}
      screenLayout={shellScreenLayout}
    />
  );
}
