/*
 * Binds the privacy text to the shared legal sheet, passing the parent's ref through so the parent
 * can open it.
 */
import type { Ref } from 'react';

import type { AuthSheetRef } from '../components/AuthSheet';
import { LegalSheet } from './LegalSheet';
import { privacyContent } from './privacyContent';

/** The privacy policy in a scrollable sheet. */
export function PrivacyPolicy({ ref }: { ref?: Ref<AuthSheetRef> }) {
  return <LegalSheet ref={ref} name="privacy" blocks={privacyContent} spaceBelowTitle />;
}
