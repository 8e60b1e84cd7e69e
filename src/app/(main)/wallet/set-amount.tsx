import { PlaceholderScreen } from '@/core/navigation';

export function Page() {
  return <PlaceholderScreen name="Amount" />;
}

export default Page;
