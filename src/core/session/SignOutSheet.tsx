import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SignOutSheetRef = { present: () => void; dismiss: () => void };

/** The confirmation asked before signing out, in a sheet host of its own. */
export const SignOutSheet = forwardRef<SignOutSheetRef, { onConfirm: () => void }>(function SignOutSheet(
  { onConfirm },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  useImperativeHandle(ref, () => ({
    present: () => modal.current?.present(),
    dismiss: () => modal.current?.dismiss(),
  }));

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={modal}
        detached
        enableDynamicSizing
        bottomInset={insets.bottom + 16}
        style={styles.sheet}
        handleComponent={null}
        backdropComponent={(props) => (
          <BottomSheetBackdrop {...props} opacity={1.35} appearsOnIndex={0} disappearsOnIndex={-1} />
        )}
      >
        <BottomSheetView style={styles.content}>
          <Text style={styles.title}>Before you leave...</Text>
          <Text style={styles.text}>
            Make sure you have a cloud or manual backup of this wallet&apos;s secret key. You will have to
            import it when you sign back in.
          </Text>
          <Pressable accessibilityRole="button" onPress={() => modal.current?.dismiss()} style={styles.back}>
            <Text style={styles.backLabel}>Back</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              modal.current?.dismiss();
              onConfirm();
            }}
          >
            <Text style={styles.confirm}>I have a backup, log out </Text>
          </Pressable>
        </BottomSheetView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
});

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 16 },
  content: { padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  text: { textAlign: 'center' },
  back: { backgroundColor: '#3b82f6', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  backLabel: { color: '#ffffff', fontWeight: '600' },
  confirm: { color: '#dc2626', textAlign: 'center', paddingVertical: 8 },
});
