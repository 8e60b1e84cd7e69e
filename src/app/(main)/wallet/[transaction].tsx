import { TransactionPage } from '@/domains/wallet/pages';

export function Page() {
  return <TransactionPage />;
}

export default Page;
