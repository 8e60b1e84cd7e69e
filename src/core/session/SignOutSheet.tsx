/*
 * Asks for confirmation before a sign-out, with a reminder to back up the wallet's secret key. The
 * parent opens it through the ref, and "Back" only closes it again. The red button closes it and
 * then hands over to the parent's onConfirm, so no signing out is done here.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ConfirmationSheet,
  RegularButton,
  SheetHost,
  TextButton,
  Typography,
  useColorScheme,
  type SheetRef,
} from '@/ui';

export type SignOutSheetRef = { present: () => void; dismiss: () => void };

/** The confirmation asked before signing out, in a sheet host of its own. */
export function SignOutSheet({ ref, onConfirm }: { ref?: Ref<SignOutSheetRef>; onConfirm: () => void }) {
  const sheet = useRef<SheetRef>(null);
  const palette = useColorScheme();
  // Both methods look up the inner sheet when they are called, so a call made while that sheet is
  // not mounted does nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  return (
    <SheetHost>
      <ConfirmationSheet ref={sheet}>
        <View style={styles.content}>
          <Typography type="heading-md" align="center">
            Before you leave...
          </Typography>
          <Typography align="center">
            Make sure you have a cloud or manual backup of this wallet&apos;s secret key. You will have to
            import it when you sign back in.
          </Typography>
          <View style={styles.actions}>
            <RegularButton label="Back" onPress={() => sheet.current?.dismiss()} />
            <TextButton
              label="I have a backup, log out "
              color={palette.red[600]}
              onPress={() => {
                // The dismissal is requested first, so it does not depend on what onConfirm does
                // to the screen.
                sheet.current?.dismiss();
                onConfirm();
              }}
            />
          </View>
        </View>
      </ConfirmationSheet>
    </SheetHost>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  actions: { gap: 8, flexDirection: 'column', alignItems: 'stretch' },
});
