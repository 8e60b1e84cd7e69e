import { Stack, useNavigationContainerRef } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mount } from '@/core/push';
import { initCrashReporting, registerNavigationContainer, wrapRoot } from '@/platform/crashReporting';
import { isPhysicalDevice } from '@/platform/deviceInfo';

import { Providers } from './Providers';

initCrashReporting();

function SimulatorRefusal() {
  return (
    <View style={styles.refusal}>
      <Text>Velmora runs on a physical device only.</Text>
    </View>
  );
}

function Root() {
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    registerNavigationContainer(navigation);
    void mount();
  }, [navigation]);

  if (!isPhysicalDevice()) return <SimulatorRefusal />;

  return (
    <Providers>
      <StatusBar style="auto" />
      <Stack screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <Stack.Screen name="(authentication)" />
        <Stack.Screen name="(main)" />
        <Stack.Screen name="(onboarding)" />
      </Stack>
    </Providers>
  );
}

export const RootLayout = wrapRoot(Root);

export const rootLayoutSettings = { initialRouteName: '(main)' };

const styles = StyleSheet.create({
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
