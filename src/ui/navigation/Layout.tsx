/*
 * Sets up the three tab screens inside a themed view that fills the screen, hides the navigator's
 * headers and leaves the bar to `Tab`. The order of the screens sets their positions, and `Tab`
 * widens its pill at position 1, so `challenges` has to stay second.
 */
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { SheetHost } from '../sheets/Sheet';
import { useColorScheme } from '../theme';
import { Tab } from './Tab';

/** The tab group: profile home, challenges and settings, with a sheet host of its own. */
export function Layout() {
  const palette = useColorScheme();
  return (
    <View style={[styles.root, { backgroundColor: palette.primary.background }]}>
      <SheetHost>
        <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <Tab {...props} />}>
          <Tabs.Screen name="index" options={{ title: 'Profile' }} />
          <Tabs.Screen name="challenges" options={{ title: 'Challenges' }} />
          <Tabs.Screen name="settings" options={{ title: 'Settings' }} />
        </Tabs>
      </SheetHost>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
