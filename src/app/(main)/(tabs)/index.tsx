import { PlaceholderScreen } from '@/core/navigation';

export function Page() {
  return <PlaceholderScreen name="Home" />;
}

export default Page;
