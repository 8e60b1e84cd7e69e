import { HeaderlessStack } from '@/core/navigation';
import { AccountProvider } from '@/domains/wallet';

export function Layout() {
  return (
    <AccountProvider>
      <HeaderlessStack />
    </AccountProvider>
  );
}

export default Layout;
