import { SearchPage } from '@/domains/wallet/pages';

export function Page() {
  return <SearchPage />;
}

export default Page;
