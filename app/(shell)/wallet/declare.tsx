import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { DeclareWalletTopupScreen } from '@/features/wallet/screens/declare-wallet-topup-screen';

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
