/*
 * Serves /wallet/confirm, which as a static name wins over /wallet/[transaction].
 */
import { ConfirmPage } from '@/domains/wallet';

export function Page() {
  return <ConfirmPage />;
}

export default Page;
