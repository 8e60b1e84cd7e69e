import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/core/http';
import { BaseButton, showToast, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { requestPasswordReset, validateResetCode } from '../api';
import { keys } from '../keys';
import { CodeInput } from './CodeInput';
import { StepButtons } from './StepButtons';
import type { SetUserData, UserData } from './types';
import { useCountdown } from './useCountdown';

type Props = { userData: UserData; setUserData: SetUserData; goBack: () => void; onSuccess: () => void };

const RESEND_AFTER_SECONDS = 59;

/** Takes the six-digit code and has the backend check it; offers a new code once a minute. */
export function Code({ userData, setUserData, goBack, onSuccess }: Props) {
  const styles = useThemedStyles(factory);
  const [error, setError] = useState('');
  // Echoed from the step's own state (the sheet's portal passes new props a render later, which
  // would lose fast keystrokes); every change is stored in the page's record at once.
  const [code, setCode] = useState(userData.code);
  const changeCode = (next: string) => {
    setCode(next);
    setUserData((data) => ({ ...data, code: next }));
  };
  const [countdown, setCountdown] = useCountdown(0);

  // The code goes to the request outside the mutation, never as its variables, and the settled
  // mutation leaves the cache at once: no cache entry keeps the code.
  const outgoing = useRef<Pick<UserData, 'email' | 'code'> | null>(null);
  const check = useMutation({
    mutationKey: keys.forgotPasswordEmail(),
    mutationFn: () => {
      const body = outgoing.current;
      outgoing.current = null;
      return validateResetCode(body as Pick<UserData, 'email' | 'code'>);
    },
    gcTime: 0,
    onSuccess: () => {
      Keyboard.dismiss();
      onSuccess();
    },
    onError: () => {
      setError('Confirmation code is incorrect');
      changeCode('');
    },
  });

  const resend = useMutation({
    mutationKey: keys.forgotPasswordEmail(),
    mutationFn: requestPasswordReset,
    onError: (failure) => {
      showToast({ title: 'Error', message: getErrorMessage(failure).message, preset: 'error' });
      changeCode('');
      setError('');
    },
  });

  // A double press lands before the render that shows the spinner or the countdown: the
  // requests in flight are known from refs, so each press after the first starts nothing.
  const checking = useRef(false);
  const confirm = () => {
    if (code === '' || checking.current) return;
    checking.current = true;
    outgoing.current = { email: userData.email, code };
    check.mutate(undefined, {
      onSettled: () => {
        checking.current = false;
        check.reset();
      },
    });
  };

  const resending = useRef(false);
  const requestNewCode = () => {
    if (countdown !== 0 || resending.current) return;
    resending.current = true;
    setCountdown(RESEND_AFTER_SECONDS);
    resend.mutate(userData.email, {
      onSettled: () => {
        resending.current = false;
      },
    });
  };

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Typography type="heading-md" align="center">
          Confirm your email
        </Typography>
        <Typography type="paragraph-md" align="center" style={styles.muted}>
          Write the 6-digit code we sent you on this email:
        </Typography>
        <Typography type="paragraph-md" align="center" style={styles.email}>
          {userData.email}
        </Typography>
      </View>
      <View>
        <CodeInput value={code} onChange={changeCode} error={error} />
        {error ? (
          <Typography align="center" style={styles.error}>
            {error}
          </Typography>
        ) : null}
      </View>
      {countdown === 0 ? (
        <BaseButton onPress={requestNewCode} style={styles.resend}>
          <Typography type="button" align="center" style={styles.resendActive}>
            Resend
          </Typography>
        </BaseButton>
      ) : (
        <BaseButton style={styles.resend}>
          <Typography type="button" align="center" style={styles.muted}>
            {`New code sent. Resend in 00:${countdown}`}
          </Typography>
        </BaseButton>
      )}
      <StepButtons
        label="Confirm"
        onPress={confirm}
        onBack={goBack}
        disabled={code === ''}
        pending={check.isPending}
      />
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { gap: 16 },
    header: { gap: 8 },
    muted: { color: palette.slate[500] },
    email: { fontWeight: '800' },
    error: { color: palette.primary.error, marginTop: 8 },
    resend: { alignSelf: 'center', paddingVertical: 4 },
    resendActive: { color: palette.blue[500] },
  });
