/*
 * Holds the selection reported by the goals widget, sends it as one group of the body data and
 * opens the lifestyle step after success.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { configureBodyState } from '../api';
import { mutationKeys } from '../keys';
import { GoalsWidget } from '../widgets';
import { NoIcon } from './icons';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

/** Step 6: the goals, at least one. */
export function GoalsPage() {
  // Each report replaces the whole list, so deselecting the last goal makes it empty and disables
  // the button again.
  const [goals, setGoals] = useState<string[]>([]);
  const step = useStep<string[]>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState({ goals: value }),
    onSuccess: () => router.push('/(onboarding)/lifestyle'),
  });
  return (
    <StepFrame
      step={6}
      icon={<NoIcon />}
      title="What are your goals?"
      subtitle="Choose at least one"
      isSending={step.isSending}
      primary={{ label: 'Next', disabled: goals.length === 0, onPress: () => step.submit(goals) }}
    >
      <GoalsWidget onChange={setGoals} />
    </StepFrame>
  );
}
