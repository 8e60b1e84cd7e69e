/*
 * Catches /wallet/[transaction] for addresses that no static wallet route claims.
 */
import { TransactionPage } from '@/domains/wallet';

export function Page() {
  return <TransactionPage />;
}

export default Page;
