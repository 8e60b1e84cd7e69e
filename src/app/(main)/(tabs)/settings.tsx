/*
 * Puts the profile domain's settings page at /settings, apart from /wallet/settings.
 */
import { SettingsPage } from '@/domains/profile';

export function Page() {
  return <SettingsPage />;
}

export default Page;
