import { Stack } from 'expo-router';

import { SheetHost } from '@/ui';

/** The sign-in route group: its pages and their sheets share one sheet host. */
export function Layout() {
  return (
    <SheetHost>
      <Stack screenOptions={{ headerShown: false }} />
    </SheetHost>
  );
}
