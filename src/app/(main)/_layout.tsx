import { useRef } from 'react';

import { inIdleTime } from '@/core/idle';
import { MainGate, MainStack, mainLayoutSettings, useStoreVersionCheck } from '@/core/navigation';
import { UpdateApp, type UpdateAppRef } from '@/domains/authentication';
import { ExperienceProvider } from '@/domains/experience';
import { ProfilePage } from '@/domains/profile';
import { DeviceProvider } from '@/domains/trackers';
import { WalletProvider } from '@/domains/wallet';

export const unstable_settings = mainLayoutSettings;

// The bundle evaluates each module where its imports are first used. The main area's modules
// (its providers and its first page, with the domains they reach) are evaluated while the
// first page shown, the sign-in page, waits for the user: the sign-in page does not wait for
// them, and the main area's first opening does not evaluate them all at once.
inIdleTime([() => WalletProvider, () => ExperienceProvider, () => DeviceProvider, () => ProfilePage]);

/** The main area: its gate, the domains' providers around its stack, and the update prompt. */
export function Layout() {
  const updateApp = useRef<UpdateAppRef>(null);
  // Presents only when the sheet is mounted now, that is when the main area is open.
  useStoreVersionCheck(() => updateApp.current?.present());

  return (
    <MainGate>
      <WalletProvider>
        <ExperienceProvider>
          <DeviceProvider>
            <MainStack />
          </DeviceProvider>
        </ExperienceProvider>
      </WalletProvider>
      <UpdateApp ref={updateApp} />
    </MainGate>
  );
}

export default Layout;
