import { PlaceholderScreen } from '@/core/navigation';

export function Page() {
  return <PlaceholderScreen name="Lifestyle" />;
}

export default Page;
