/*
 * Takes a username, checks its characters on the device and sends it through `useStep`. Once the
 * backend accepts it, the birthday page is pushed and the same name is written to the user in the
 * store, so the store never holds a name from this page that was refused.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mutateUser, useAppDispatch } from '@/core/state';
import { TextInput, Typography, useColorScheme } from '@/ui';

import { setUsername } from '../api';
import { mutationKeys } from '../keys';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

/**
 * Both anchors and the plus matter: "john1" passes, while "john_1", "john 1" and an empty field
 * fail.
 */
const USERNAME = /^[A-Za-z0-9]+$/;
export const USERNAME_MESSAGE = 'Username should not contain special characters';

/** Step 2: the username, of ASCII letters and digits. */
export function UsernamePage() {
  const palette = useColorScheme();
  const dispatch = useAppDispatch();
  const [username, setText] = useState('');
  const [message, setMessage] = useState('');
  const step = useStep<string>({
    mutationKey: mutationKeys.profileUsername(),
    send: setUsername,
    // `value` is the name that was submitted, not the current text, which can still be edited
    // while the request runs.
    onSuccess: (value) => {
      router.push('/(onboarding)/birthday');
      dispatch(mutateUser.update({ username: value }));
    },
    // Takes away an earlier character message, leaving the toast from `useStep` as the one account
    // of the failure.
    onError: () => setMessage(''),
  });

  // Runs from the button and from the keyboard's submit key. The key is not disabled while
  // sending, so there it is the guard inside `submit` that drops a second request.
  const next = () => {
    if (!USERNAME.test(username)) {
      setMessage(USERNAME_MESSAGE);
      return;
    }
    step.submit(username);
  };

  return (
    <StepFrame
      step={2}
      title="How should we call you?"
      isSending={step.isSending}
      primary={{ label: 'Next', onPress: next }}
    >
      <Typography align="center" style={{ color: palette.slate[500] }}>
        Set a unique username
      </Typography>
      <View style={styles.field}>
        <TextInput
          value={username}
          placeholder="ex. johndoe"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setText}
          onSubmitEditing={next}
        />
        {message !== '' ? <Typography style={{ color: palette.primary.error }}>{message}</Typography> : null}
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16, gap: 8 } });
