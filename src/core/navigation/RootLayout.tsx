import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mount } from '@/core/push';
import { followAppState, RefetchFailedOnFocus } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { initCrashReporting, registerNavigationContainer, wrapRoot } from '@/platform/crashReporting';
import { isPhysicalDevice } from '@/platform/deviceInfo';
import { GoogleSignInHost } from '@/platform/googleSignIn';
import { ToastHost, Typography, useAppFonts } from '@/ui';

import { LoadingScreen } from './LoadingScreen';
import { Providers } from './Providers';

initCrashReporting();
followAppState();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function SimulatorRefusal() {
  return (
    <View style={styles.refusal}>
      <Typography align="center">Velmora runs on a physical device only.</Typography>
    </View>
  );
}

/**
 * Holds the route stack back until the stored session has been read once. A stack that is
 * mounted while the main area's gate still waits has no page under its group, and the
 * browser's address would show the group's first page (with the opened page's parameters)
 * until the gate opens. Later sign-ins and refreshes keep the stack mounted.
 */
function FirstSessionRead({ children }: { children: ReactNode }) {
  const { isLoading } = useSession();
  const [read, setRead] = useState(!isLoading);
  if (!read && !isLoading) setRead(true);
  return read || !isLoading ? children : <LoadingScreen />;
}

function Root() {
  const navigation = useNavigationContainerRef();
  const fontsReady = useAppFonts();

  useEffect(() => {
    registerNavigationContainer(navigation);
    void mount();
  }, [navigation]);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  if (!fontsReady) return null;
  if (!isPhysicalDevice()) return <SimulatorRefusal />;

  return (
    <>
      <Providers>
        <StatusBar style="auto" />
        <RefetchFailedOnFocus />
        <FirstSessionRead>
          <Stack screenOptions={{ headerShown: false, gestureEnabled: false }}>
            <Stack.Screen name="(authentication)" />
            <Stack.Screen name="(main)" />
            <Stack.Screen name="(onboarding)" />
          </Stack>
        </FirstSessionRead>
      </Providers>
      <GoogleSignInHost />
      <ToastHost />
    </>
  );
}

export const RootLayout = wrapRoot(Root);

export const rootLayoutSettings = { initialRouteName: '(main)' };

const styles = StyleSheet.create({
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
