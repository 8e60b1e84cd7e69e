import { ConfirmPage } from '@/domains/wallet/pages';

export function Page() {
  return <ConfirmPage />;
}

export default Page;
