import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack } from 'expo-router';

/** A stack without headers. */
export function HeaderlessStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A bottom-sheet host around a stack without headers and without the back-swipe gesture. */
export function SheetHostStack() {
  return (
    <BottomSheetModalProvider>
      <Stack screenOptions={{ headerShown: false, gestureEnabled: false }} />
    </BottomSheetModalProvider>
  );
}
