import { PlaceholderScreen } from '@/core/navigation';

export function Page() {
  return <PlaceholderScreen name="Login" />;
}

export default Page;
