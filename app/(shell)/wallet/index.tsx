import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const WalletScreen = lazyScreen(() => import('@/features/screens').then((m) => m.WalletScreen));

export default function WalletRoute() {
  const params = useLocalSearchParams();
  return <WalletScreen sessionId={queryText(params, 'session_id', null)} />;
}
