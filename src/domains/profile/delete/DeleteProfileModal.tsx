/*
 * Shows a sheet with a one-field form that sends the account deletion once the confirmation word
 * passes the schema. The form does the validation and the request, and calls `deleted` only on
 * success. That handler closes the sheet, reports the result, starts removing the wallet shares
 * kept on the device and ends the session.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useSession } from '@/core/session';
import { store } from '@/core/state';
import { forgetDeviceShares } from '@/domains/wallet';
import {
  Sheet,
  Form,
  TextButton,
  Typography,
  setComponentRefs,
  showToast,
  useColorScheme,
  useInsets,
  type SheetRef,
} from '@/ui';

import { paths } from '../api';
import { keys } from '../keys';

/**
 * The message, the placeholder and the prompt in the sheet spell the word out themselves, so a new
 * word has to be changed there too.
 */
export const CONFIRM_WORD = 'CONFIRM';
const MESSAGE = 'Please write "CONFIRM" to continue';

/** Only the word itself, exactly: no other case, nothing before or after it. */
export const deleteProfileSchema = yup.object({
  confirm: yup.string().required(MESSAGE).oneOf([CONFIRM_WORD], MESSAGE),
});

/**
 * The key `confirm` must match the schema's field and is also the name sent in the request body.
 * `autoCapitalize` only steers the keyboard; the schema decides what passes.
 */
const config = {
  confirm: {
    type: 'text' as const,
    initialValue: '',
    placeholder: 'Write "CONFIRM" to continue',
    autoCapitalize: 'characters' as const,
  },
};

/** The sheet in which the user deletes the account for good. */
export function DeleteProfileModal({ ref }: { ref?: Ref<SheetRef> }) {
  const palette = useColorScheme();
  const insets = useInsets();
  // The sheet needs a handle of its own to dismiss itself, while the caller's `ref` opens it; both
  // are attached to the same sheet.
  const own = useRef<SheetRef>(null);
  const { signOutWithoutConfirmation } = useSession();

  // The user id is read before the sign-out, which resets the user in the store. Removing the
  // shares is not awaited and its errors are dropped, so a storage failure cannot hold the
  // sign-out back.
  const deleted = () => {
    own.current?.dismiss();
    showToast({ title: 'Success', message: 'Account deleted' });
    // The deleted account's wallet shares on this device pair with nothing any more.
    void forgetDeviceShares(String(store.getState().user?.id ?? '')).catch(() => undefined);
    // The account is gone: the local session ends whatever its logout request answers.
    signOutWithoutConfirmation({ force: true });
  };

  return (
    <Sheet
      ref={setComponentRefs(own, ref)}
      topInset={insets.top}
      handleComponent={null}
      dimmed
      contentStyle={styles.sheet}
    >
      <View style={styles.column}>
        <View style={styles.intro}>
          <Typography type="heading-md">Delete account permanently</Typography>
          <Typography>
            If you delete your account, you will lose all your data and will have to create a new account.
          </Typography>
          <Typography>Your wallet can afterwards be restored only from its 24-word seed phrase.</Typography>
        </View>
        <Typography>
          {'To confirm your account deletion, please write "CONFIRM" below then press confirm'}
        </Typography>
        <Form
          config={config}
          validationSchema={deleteProfileSchema}
          mutationKey={keys.deleteProfile()}
          path={paths.deleteProfile}
          onSuccess={deleted}
        />
        <TextButton label="Cancel" color={palette.red[600]} onPress={() => own.current?.dismiss()} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 24 },
  column: { gap: 16 },
  intro: { gap: 8 },
});
