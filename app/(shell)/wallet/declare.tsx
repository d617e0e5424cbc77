import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const DeclareWalletTopupScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.DeclareWalletTopupScreen),
);

export default function DeclareWalletTopupRoute() {
  const params = useLocalSearchParams();
  return (
    <DeclareWalletTopupScreen
      amount={queryText(params, 'amount', null)}
      method={queryText(params, 'method', null)}
      reference={queryText(params, 'reference', null)}
      paidDate={queryText(params, 'paid_date', null)}
    />
  );
}
