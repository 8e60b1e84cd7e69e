/*
 * Serves /wallet/legends from the nft domain, though the wallet layout surrounds it.
 */
import { LegendsPage } from '@/domains/nft';

export function Page() {
  return <LegendsPage />;
}

export default Page;
