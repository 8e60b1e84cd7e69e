import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { setComponentRefs, Typography } from '@/ui';

import { AuthSheet, type AuthSheetRef } from '../components/AuthSheet';
import { RecoverWidget } from './RecoverWidget';

type Props = { ref?: Ref<AuthSheetRef>; showConfirmation?: () => void };

/** The second recovery step: link a new sign-in method to the recovered account. */
export function ChooseNewAccount({ ref, showConfirmation }: Props) {
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <AuthSheet ref={setComponentRefs(sheet, ref)} contentStyle={styles.content} name="choose-new-account">
      <View style={styles.column}>
        <Typography type="heading-sm" align="center">
          Recover your account
        </Typography>
        <Typography align="center">
          To continue using Velmora app it is required to connect your Apple ID or Google account first
        </Typography>
        <RecoverWidget showConfirmation={showConfirmation} />
      </View>
    </AuthSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  column: { gap: 16 },
});
