/*
 * Ends the recovery with a success message and one button that closes the sheet. The component
 * needs its own handle for that while the parent may hold another on the same sheet, so both refs
 * are attached together.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularButton, setComponentRefs, Typography } from '@/ui';

import type { AuthSheetRef } from '../components/AuthSheet';
import { ConfirmIcon } from '../components/logos';
import { RecoverStep } from './RecoverStep';

type Props = { ref?: Ref<AuthSheetRef> };

/** The last recovery step: the new sign-in method is linked. Dismisses itself. */
export function Confirmation({ ref }: Props) {
  // Null until the sheet is mounted, hence the optional call in the button's handler.
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <RecoverStep ref={setComponentRefs(sheet, ref)} name="recover-confirmation">
      <Typography align="center">Login method updated</Typography>
      <View style={styles.icon}>
        <ConfirmIcon />
      </View>
      <Typography align="center">
        You have successfully recovered your account. The next time you log in to the application, use the
        method you connected.
      </Typography>
      <RegularButton label="Continue with the app" onPress={() => sheet.current?.dismiss()} />
    </RecoverStep>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
