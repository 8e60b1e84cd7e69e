/*
 * Builds a form configuration once and leaves input, validation and the request to the shared
 * Form. The e-mail and code travel as hidden fields beside the two visible password fields.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Form, type FormFieldConfig } from '@/ui';

import { paths } from '../api';
import { keys } from '../keys';
import { ForgotHeading } from './ForgotHeading';
import { resetSchema } from './schemas';
import type { UserData } from './types';

/**
 * Both e-mail and code must be final before this step mounts: they are read once as initial
 * values, so a code entered later does not reach a form that is already mounted.
 */
type Props = { userData: UserData; onSuccess: () => void };

/** Sets the new password for the e-mail and code that the earlier steps accepted. */
export function Reset({ userData, onSuccess }: Props) {
  // Taken when the step is first shown: the e-mail and code accepted just before.
  const [config] = useState<Record<string, FormFieldConfig>>(() => ({
    email: { type: 'text', initialValue: userData.email, hidden: true },
    code: { type: 'text', initialValue: userData.code, hidden: true },
    password: {
      type: 'text',
      initialValue: '',
      secureTextEntry: true,
      placeholder: 'New password',
      returnKeyType: 'send',
      returnKeyLabel: 'submit',
    },
    confirmationPassword: {
      type: 'text',
      initialValue: '',
      secureTextEntry: true,
      placeholder: 'Confirm password',
      returnKeyType: 'send',
      returnKeyLabel: 'submit',
    },
  }));

  // The configuration object stays the same across renders, so a parent update does not hand the
  // form new initial values while a password is being typed.
  return (
    <View style={styles.column}>
      <ForgotHeading />
      <Form
        config={config}
        validationSchema={resetSchema}
        mutationKey={keys.recover()}
        method="post"
        path={paths.confirmResetPassword}
        submitText="Set new password"
        onSuccess={() => onSuccess()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
