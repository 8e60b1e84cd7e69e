/*
 * Nests one challenge's pages in a headerless stack under its [id] segment.
 */
import { HeaderlessStack } from '@/core/navigation';

export function Layout() {
  return <HeaderlessStack />;
}

export default Layout;
