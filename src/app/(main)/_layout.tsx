// The app layer composes: route files and layouts may import core, ui and any domain's index, and
// nest the domains' providers; nothing below src/app imports a route file.
import { useRef } from 'react';

import { MainGate, MainStack, mainLayoutSettings, useStoreVersionCheck } from '@/core/navigation';
import { UpdateApp, type UpdateAppRef } from '@/domains/authentication';
import { ExperienceProvider } from '@/domains/experience';
import { DeviceProvider } from '@/domains/trackers';
import { WalletProvider } from '@/domains/wallet';

export const unstable_settings = mainLayoutSettings;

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
