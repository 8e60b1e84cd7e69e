/*
 * Makes the profile page the index tab, shown at "/".
 */
import { ProfilePage } from '@/domains/profile';

export function Page() {
  return <ProfilePage />;
}

export default Page;
