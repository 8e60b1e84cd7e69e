/*
 * Collects the conditions the widget reports and sends them as one group of the body data. Only a
 * successful request marks the onboarding as done and leaves the questionnaire.
 */
import { useState } from 'react';

import { openMainArea } from '@/core/session';
import { mutateUser, useAppDispatch } from '@/core/state';

import { configureBodyState } from '../api';
import { mutationKeys } from '../keys';
import { ConditionsWidget } from '../widgets';
import { NoIcon } from './icons';
import { StepFrame } from './StepFrame';
import { useStep } from './useStep';

/** Step 8: medical conditions, none at all included; its success opens the main area. */
export function ConditionsPage() {
  const dispatch = useAppDispatch();
  // Starts as a valid answer: an untouched page submits an empty list, so the button needs no
  // disabled state.
  const [conditions, setConditions] = useState<string[]>([]);
  const step = useStep<string[]>({
    mutationKey: mutationKeys.configBodyState(),
    send: (value) => configureBodyState({ conditions: value }),
    onSuccess: () => {
      // The stored user is updated before the main area opens, so the flag is already set by then.
      dispatch(mutateUser.update({ hasDoneOnboarding: true }));
      openMainArea();
    },
  });
  return (
    <StepFrame
      step={8}
      icon={<NoIcon />}
      title="Any medical conditions?"
      subtitle="Choose one or more if applicable"
      isSending={step.isSending}
      primary={{ label: 'Next', onPress: () => step.submit(conditions) }}
    >
      <ConditionsWidget onChange={setConditions} />
    </StepFrame>
  );
}
