/*
 * Shows the wallet domain's HistoryPage at /wallet/transactions, not the challenges page of that
 * name.
 */
import { HistoryPage } from '@/domains/wallet';

export function Page() {
  return <HistoryPage />;
}

export default Page;
