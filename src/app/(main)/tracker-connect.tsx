import { PlaceholderScreen } from '@/core/navigation';

export function TrackerConnect() {
  return <PlaceholderScreen name="Connection established" />;
}

export default TrackerConnect;
