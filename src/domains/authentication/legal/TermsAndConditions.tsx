import type { Ref } from 'react';

import type { AuthSheetRef } from '../components/AuthSheet';
import { LegalSheet } from './LegalSheet';
import { termsContent } from './termsContent';

/** The terms of use in a scrollable sheet. */
export function TermsAndConditions({ ref }: { ref?: Ref<AuthSheetRef> }) {
  return <LegalSheet ref={ref} name="terms" blocks={termsContent} spaceAboveFirstHeading />;
}
