import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Form, Typography, useThemedStyles, type ColorPalette, type FormFieldConfig } from '@/ui';

import { paths } from '../api';
import { keys } from '../keys';
import { resetSchema } from './schemas';
import { DESCRIPTION, type UserData } from './types';

type Props = { userData: UserData; onSuccess: () => void };

/** Sets the new password for the e-mail and code that the earlier steps accepted. */
export function Reset({ userData, onSuccess }: Props) {
  const styles = useThemedStyles(factory);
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

  return (
    <View style={styles.column}>
      <Typography type="heading-md" align="center">
        Forgot password?
      </Typography>
      <Typography type="paragraph-md" align="center" style={styles.muted}>
        {DESCRIPTION}
      </Typography>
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

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { gap: 16 },
    muted: { color: palette.slate[500] },
  });
