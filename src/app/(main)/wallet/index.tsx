import { WalletHomePage } from '@/domains/wallet/pages';

export function Page() {
  return <WalletHomePage />;
}

export default Page;
