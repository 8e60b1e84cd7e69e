/*
 * Serves /wallet/settings; the import alias leaves the name Settings free for the route component.
 */
import { Settings as WalletSettings } from '@/domains/wallet';

export function Settings() {
  return <WalletSettings />;
}

export default Settings;
