import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { mount } from '@/core/push';
import { followAppState, RefetchFailedOnFocus } from '@/core/queryClient';
import { initCrashReporting, registerNavigationContainer, wrapRoot } from '@/platform/crashReporting';
import { isPhysicalDevice } from '@/platform/deviceInfo';
import { GoogleSignInHost } from '@/platform/googleSignIn';
import { ToastHost, Typography, useAppFonts } from '@/ui';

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
        <Stack screenOptions={{ headerShown: false, gestureEnabled: false }}>
          <Stack.Screen name="(authentication)" />
          <Stack.Screen name="(main)" />
          <Stack.Screen name="(onboarding)" />
        </Stack>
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
