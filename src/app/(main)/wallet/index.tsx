/*
 * Opens the wallet domain's home page at /wallet, inside the wallet layout's providers.
 */
import { WalletHomePage } from '@/domains/wallet';

export function Page() {
  return <WalletHomePage />;
}

export default Page;
