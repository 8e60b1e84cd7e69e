/*
 * Asks the user to connect an Apple ID or Google account and leaves the linking itself to
 * RecoverWidget. The ref goes straight through to the sheet, so the parent controls it, and
 * showConfirmation runs only after a link has succeeded.
 */
import type { Ref } from 'react';

import { Typography } from '@/ui';

import type { AuthSheetRef } from '../components/AuthSheet';
import { RecoverStep } from './RecoverStep';
import { RecoverWidget } from './RecoverWidget';

type Props = { ref?: Ref<AuthSheetRef>; showConfirmation?: () => void };

/** The second recovery step: link a new sign-in method to the recovered account. */
export function ChooseNewAccount({ ref, showConfirmation }: Props) {
  return (
    <RecoverStep ref={ref} name="choose-new-account">
      <Typography align="center">
        To continue using Velmora app it is required to connect your Apple ID or Google account first
      </Typography>
      <RecoverWidget showConfirmation={showConfirmation} />
    </RecoverStep>
  );
}
