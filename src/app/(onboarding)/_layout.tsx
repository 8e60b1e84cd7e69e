import { SheetHostStack } from '@/core/navigation';

export function Layout() {
  return <SheetHostStack />;
}

export default Layout;
