import { useQuery } from '@tanstack/react-query';
import { Redirect, Stack } from 'expo-router';
import { useRef, type ReactNode } from 'react';

import { STORE_LISTING } from '@/core/config';
import { _get, _post } from '@/core/http';
import { getFcmToken } from '@/core/push';
import { useSession } from '@/core/session';
import { mutateUser, useAppDispatch, useAppSelector } from '@/core/state';
import { ExperienceProvider } from '@/domains/experience';
import { UpdateApp, type UpdateAppRef } from '@/domains/authentication';
import { DeviceProvider } from '@/domains/trackers';
import { WalletProvider } from '@/domains/wallet';
import { getAndroidId, getNativeVersion } from '@/platform/deviceInfo';
import { lookUpStoreVersion } from '@/platform/storeVersion';
import { SheetHost } from '@/ui';

import { LoadingScreen } from './LoadingScreen';

async function registerPushToken(): Promise<boolean> {
  const token = await getFcmToken();
  if (!token) return false;
  const deviceId = await getAndroidId();
  if (deviceId === 'unknown') return false;
  await _post('fcm-token', { token, deviceId });
  return true;
}

/**
 * Each screen of the main stack presents its sheets in a host of its own, inside the screen.
 * A modal sheet takes its place from the height its host recorded, not from its own box. A
 * single host around the whole stack records the main area as it is first laid out, while it
 * is still coming in after the sign-in or onboarding pages; in the browser that record can stay
 * stale, and its sheets then open at the top of the screen and never reach their closed place,
 * leaving the backdrop on. A host mounted with its screen records the screen as it stands.
 */
function hostSheets({ children }: { children: ReactNode }) {
  return <SheetHost>{children}</SheetHost>;
}

/** The gate of the main area: sign-in, then onboarding, then the main stack. */
export function MainLayout() {
  const { isLogged, isLoading } = useSession();
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const updateApp = useRef<UpdateAppRef>(null);

  const onboarding = useQuery({
    queryKey: ['hasDoneOnboarding', user.id],
    enabled: isLogged && !user.hasDoneOnboarding,
    retry: false,
    queryFn: async () => {
      const answer = await _get<boolean>('body-state/configured');
      dispatch(mutateUser.update({ hasDoneOnboarding: answer.data === true }));
      return { status: answer.status, data: answer.data };
    },
  });

  useQuery({
    queryKey: ['updatesAvailable'],
    queryFn: async () => {
      const answer = await lookUpStoreVersion({
        version: getNativeVersion(),
        iosStoreURL: STORE_LISTING.ios,
        androidStoreURL: STORE_LISTING.android,
        country: 'ro',
      });
      // Presents only when the sheet is mounted now, that is when the main area is open.
      if (answer.result === 'new') updateApp.current?.present();
      return answer;
    },
  });

  useQuery({ queryKey: ['registerFcmToken'], queryFn: registerPushToken });

  if (isLoading || onboarding.isLoading) return <LoadingScreen />;
  if (!isLogged) return <Redirect href="/login" />;
  if (!user.hasDoneOnboarding && onboarding.data?.data !== true) return <Redirect href="/(onboarding)" />;

  return (
    <>
      <WalletProvider>
        <ExperienceProvider>
          <DeviceProvider>
            <Stack screenOptions={{ headerShown: false }} screenLayout={hostSheets} initialRouteName="(tabs)">
              <Stack.Screen name="(tabs)" options={{ gestureEnabled: false }} />
            </Stack>
          </DeviceProvider>
        </ExperienceProvider>
      </WalletProvider>
      <UpdateApp ref={updateApp} />
    </>
  );
}

export const mainLayoutSettings = { initialRouteName: '(tabs)' };
