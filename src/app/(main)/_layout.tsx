import { MainLayout, mainLayoutSettings } from '@/core/navigation';

export const unstable_settings = mainLayoutSettings;

export function Layout() {
  return <MainLayout />;
}

export default Layout;
