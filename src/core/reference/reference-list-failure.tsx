import type { UseQueryResult } from '@tanstack/react-query';
import { View } from 'react-native';

import { ErrorView } from '@/core/design/views';
import { failureMessage } from '@/core/network/failure-message';

/**
 * Shown under the field of a reference list that could not be loaded: the service's message (or
 * `fallback` for a failure without words for people) with "Try again", which asks for that list
 * alone again. Nothing while the list is there or on its way.
 */
export function ReferenceListFailure({
  list,
  fallback,
  testID,
}: {
  list: Pick<UseQueryResult<unknown>, 'error' | 'isError' | 'refetch'>;
  fallback: string;
  testID: string;
}) {
  if (!list.isError) return null;
  return (
    <View testID={testID}>
      <ErrorView
        message={failureMessage(list.error, fallback)}
        onRetry={() => void list.refetch()}
      />
    </View>
  );
}
