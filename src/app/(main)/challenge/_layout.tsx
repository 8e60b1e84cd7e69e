import { SheetHostStack } from '@/core/navigation';

// The challenge pages present their sheets in a host of their own, inside the pushed screen,
// so that the sheets measure the screen they belong to.
export function Layout() {
  return <SheetHostStack />;
}

export default Layout;
