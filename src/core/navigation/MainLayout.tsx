import { useQuery } from '@tanstack/react-query';
import { Redirect, Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { STORE_LISTING } from '@/core/config';
import { getFcmToken } from '@/core/push';
import { useSession } from '@/core/session';
import { mutateUser, useAppDispatch, useAppSelector } from '@/core/state';
import { getAndroidId, getNativeVersion } from '@/platform/deviceInfo';
import { lookUpStoreVersion } from '@/platform/storeVersion';
import { SheetHost } from '@/ui';

import { gateKeys, getOnboardingDone, postPushToken } from './api';
import { LoadingScreen } from './LoadingScreen';

async function registerPushToken(): Promise<boolean> {
  const token = await getFcmToken();
  if (!token) return false;
  const deviceId = await getAndroidId();
  if (deviceId === 'unknown') return false;
  await postPushToken(token, deviceId);
  return true;
}

/**
 * Asks the stores once per start whether a newer version is published and calls `onNew` when
 * it is. The caller decides what a late answer does (the main layout presents its update sheet
 * only while that sheet is mounted).
 */
export function useStoreVersionCheck(onNew: () => void) {
  useQuery({
    queryKey: gateKeys.storeVersion(),
    queryFn: async () => {
      const answer = await lookUpStoreVersion({
        version: getNativeVersion(),
        iosStoreURL: STORE_LISTING.ios,
        androidStoreURL: STORE_LISTING.android,
        country: 'ro',
      });
      if (answer.result === 'new') onNew();
      return answer;
    },
  });
}

/**
 * The gate of the main area: sign-in, then onboarding, then `children` (the main stack and
 * whatever the app layer composes around it). Registers the push token once per start.
 */
export function MainGate({ children }: { children: ReactNode }) {
  const { isLogged, isLoading } = useSession();
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();

  const onboarding = useQuery({
    queryKey: gateKeys.onboardingDone(user.id),
    enabled: isLogged && !user.hasDoneOnboarding,
    retry: false,
    queryFn: async () => {
      const answer = await getOnboardingDone();
      dispatch(mutateUser.update({ hasDoneOnboarding: answer.data === true }));
      return { status: answer.status, data: answer.data };
    },
  });

  useQuery({ queryKey: gateKeys.pushToken(), queryFn: registerPushToken });

  if (isLoading || onboarding.isLoading) return <LoadingScreen />;
  if (!isLogged) return <Redirect href="/login" />;
  if (!user.hasDoneOnboarding && onboarding.data?.data !== true) return <Redirect href="/(onboarding)" />;
  return children;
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

/** The main area's stack, opening on its tabs. */
export function MainStack() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={hostSheets} initialRouteName="(tabs)">
      <Stack.Screen name="(tabs)" options={{ gestureEnabled: false }} />
    </Stack>
  );
}

export const mainLayoutSettings = { initialRouteName: '(tabs)' };
