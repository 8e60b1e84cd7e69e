import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularButton, setComponentRefs, Typography } from '@/ui';

import { AuthSheet, type AuthSheetRef } from '../components/AuthSheet';
import { ConfirmIcon } from '../components/logos';

type Props = { ref?: Ref<AuthSheetRef> };

/** The last recovery step: the new sign-in method is linked. Dismisses itself. */
export function Confirmation({ ref }: Props) {
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <AuthSheet ref={setComponentRefs(sheet, ref)} contentStyle={styles.content} name="recover-confirmation">
      <View style={styles.column}>
        <Typography type="heading-sm" align="center">
          Recover your account
        </Typography>
        <Typography align="center">Login method updated</Typography>
        <View style={styles.icon}>
          <ConfirmIcon />
        </View>
        <Typography align="center">
          You have successfully recovered your account. The next time you log in to the application, use the
          method you connected.
        </Typography>
        <RegularButton label="Continue with the app" onPress={() => sheet.current?.dismiss()} />
      </View>
    </AuthSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  column: { gap: 16 },
  icon: { alignItems: 'center' },
});
