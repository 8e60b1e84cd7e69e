import { useEffect } from 'react';

import { openMainArea } from '@/core/session';
import { useAppSelector } from '@/core/state';

import { SheetHostStack } from './StackLayouts';

/**
 * The onboarding's gate: once the user is onboarded, its steps (reached by the browser's or the
 * phone's back, a link or a reload) lead to the main area, so no answer can be sent again.
 */
export function OnboardingLayout() {
  const onboarded = useAppSelector((state) => state.user.hasDoneOnboarding);

  useEffect(() => {
    if (onboarded) openMainArea();
  }, [onboarded]);

  return onboarded ? null : <SheetHostStack />;
}
