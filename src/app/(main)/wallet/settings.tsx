import { PlaceholderScreen } from '@/core/navigation';

export function Settings() {
  return <PlaceholderScreen name="Wallet settings" />;
}

export default Settings;
