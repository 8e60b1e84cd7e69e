import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/core/http';
import { showToast, TextInput, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { requestPasswordReset } from '../api';
import { keys } from '../keys';
import { ForgotHeading } from './ForgotHeading';
import { isValidEmail } from './schemas';
import { StepButtons } from './StepButtons';
import type { SetUserData, UserData } from './types';

type Props = { userData: UserData; setUserData: SetUserData; goBack: () => void; onSuccess: () => void };

/** Asks for the e-mail address and has the backend send a code to it. */
export function Email({ userData, setUserData, goBack, onSuccess }: Props) {
  const styles = useThemedStyles(factory);
  const [error, setError] = useState('');
  // The sheet's content is drawn through a portal that takes new props a render later; the
  // field echoes keystrokes from its own state so fast typing is not lost, and each change is
  // stored in the page's record at once.
  const [email, setEmail] = useState(userData.email);
  const changeEmail = (text: string) => {
    const lower = text.toLowerCase();
    setEmail(lower);
    setUserData((data) => ({ ...data, email: lower }));
  };

  const sendCode = useMutation({
    mutationKey: keys.forgotPasswordEmail(),
    mutationFn: requestPasswordReset,
    onSuccess: () => onSuccess(),
    onError: (failure) =>
      showToast({ title: 'Error', message: getErrorMessage(failure).message, preset: 'error' }),
  });

  // The return key sends too: it takes no more than the button does. The handler the field
  // holds may be a render old, so a request in flight is known from a ref, not the render.
  const sending = useRef(false);
  const submit = () => {
    if (email === '' || sending.current) return;
    if (!isValidEmail(email)) {
      setError('Email address is invalid');
      return;
    }
    sending.current = true;
    sendCode.mutate(email, {
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  return (
    <View style={styles.column}>
      <ForgotHeading />
      <View>
        <TextInput
          inBottomSheet
          placeholder="Email or Phone Number"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={changeEmail}
          onSubmitEditing={submit}
        />
        {error ? <Typography style={styles.error}>{error}</Typography> : null}
      </View>
      <StepButtons
        label="Send code"
        onPress={submit}
        onBack={goBack}
        disabled={email === ''}
        pending={sendCode.isPending}
      />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { gap: 16 },
    error: { color: palette.primary.error, marginTop: 4 },
  });
