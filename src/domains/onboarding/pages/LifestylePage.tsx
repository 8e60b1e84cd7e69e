/*
 * Keeps one lifestyle choice in page state and hands it to `useStep` when Next is pressed. The
 * conditions page is pushed from the success callback, so a failed request leaves the user here
 * with the choice still held.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { configureBodyState, type Lifestyle } from '../api';
import { mutationKeys } from '../keys';
import { LifestyleWidget } from '../widgets';
import { NoIcon } from './icons';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

/** Step 7: how active the user is; "mild" unless chosen otherwise. */
export function LifestylePage() {
  // `LifestyleWidget` is given a setter but no value, so this starting choice is what Next sends
  // if the widget never reports one.
  const [lifestyle, setLifestyle] = useState<Lifestyle>('mild');
  const step = useStep<Lifestyle>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState({ lifestyle: value }),
    onSuccess: () => router.push('/(onboarding)/conditions'),
  });
  return (
    <StepFrame
      step={7}
      icon={<NoIcon />}
      title="What's your lifestyle?"
      subtitle="Rate your fitness level"
      isSending={step.isSending}
      primary={{ label: 'Next', onPress: () => step.submit(lifestyle) }}
    >
      <LifestyleWidget onChange={setLifestyle} />
    </StepFrame>
  );
}
