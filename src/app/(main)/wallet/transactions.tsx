import { HistoryPage } from '@/domains/wallet/pages';

export function Page() {
  return <HistoryPage />;
}

export default Page;
