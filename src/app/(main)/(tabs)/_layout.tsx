import { Tabs } from 'expo-router';

export function Layout() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}

export default Layout;
