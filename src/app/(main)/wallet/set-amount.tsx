import { AmountPage } from '@/domains/wallet/pages';

export function Page() {
  return <AmountPage />;
}

export default Page;
