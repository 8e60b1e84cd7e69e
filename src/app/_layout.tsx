/*
 * Hands expo-router the root layout and its settings, both defined in core navigation.
 */
import { RootLayout, rootLayoutSettings } from '@/core/navigation';

export const unstable_settings = rootLayoutSettings;

export { RootLayout };
export default RootLayout;
