/*
 * Renders the wallet domain's amount page at /wallet/set-amount, without props.
 */
import { AmountPage } from '@/domains/wallet';

export function Page() {
  return <AmountPage />;
}

export default Page;
