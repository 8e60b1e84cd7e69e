import { PlaceholderScreen } from '@/core/navigation';

export function Page() {
  return <PlaceholderScreen name="Height" />;
}

export default Page;
