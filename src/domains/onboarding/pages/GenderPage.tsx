/*
 * Asks for the gender, sends it as one group of the body data and moves on to the username once
 * the request succeeds. The page owns the choice and hands it to the picker, and the same value
 * decides the button's label and whether it can be pressed. The start slot offers a logout
 * instead.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSession } from '@/core/session';
import {
  OutlineButton,
  RadialPinkTransparentGradient,
  RadialTurquoiseTransparentGradient,
  Typography,
} from '@/ui';

import { configureBodyState, type Gender } from '../api';
import { mutationKeys } from '../keys';
import { GenderPicker } from '../widgets';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

/**
 * Draws two squares as wide as the screen, centred on its left and right edges at mid-height. On a
 * 390 by 844 screen the row starts at -195, so the squares span -195 to 195 and 195 to 585, and
 * the top is 422 - 195 = 227.
 */
function Glows() {
  const { width, height } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.glows,
        { left: -width / 2, top: height / 2 - width / 2, width: width * 2, height: width },
      ]}
    >
      <RadialTurquoiseTransparentGradient width={width} height={width} />
      <RadialPinkTransparentGradient width={width} height={width} />
    </View>
  );
}

/** Step 1: who the user is. */
export function GenderPage() {
  const { signOut, signingOut } = useSession();
  // Null means nothing chosen yet, which keeps the button disabled.
  const [gender, setGender] = useState<Gender | null>(null);
  const step = useStep<Gender>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState({ gender: value }),
    onSuccess: () => router.push('/(onboarding)/username'),
    preset: 'none',
  });

  return (
    <StepFrame
      step={1}
      background={<Glows />}
      title={
        <View>
          <Typography type="heading-lg" align="center">
            Welcome to
          </Typography>
          <Typography type="heading-lg" align="center">
            Velmora!
          </Typography>
        </View>
      }
      isSending={step.isSending}
      start={<OutlineButton label="Logout" style={styles.logout} isLoading={signingOut} onPress={signOut} />}
      primary={{
        label: gender ? 'Start your journey' : 'Please choose an option',
        disabled: gender === null,
        // The check also narrows the type, as `submit` takes a `Gender` and not null.
        onPress: () => gender && step.submit(gender),
      }}
    >
      <View style={styles.body}>
        <Typography type="heading-md" align="center">
          Who are you?
        </Typography>
        <View style={styles.picker}>
          <GenderPicker selectedGender={gender} onPress={setGender} />
        </View>
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  glows: { position: 'absolute', flexDirection: 'row' },
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  picker: { flexGrow: 1, flexShrink: 1, maxHeight: 310 },
  logout: { flex: 1 },
});
