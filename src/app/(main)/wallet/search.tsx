/*
 * Renders the wallet domain's search page at /wallet/search, without props.
 */
import { SearchPage } from '@/domains/wallet';

export function Page() {
  return <SearchPage />;
}

export default Page;
