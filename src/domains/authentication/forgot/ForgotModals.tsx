/*
 * Puts each step of the password recovery in its own AuthSheet. The parent holds the user data and
 * the sheet refs: it passes the same record to the steps and moves on in onSuccess, as no sheet
 * here presents the next one or closes itself on success.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { setComponentRefs } from '@/ui';

import { AuthSheet, type AuthSheetRef } from '../components/AuthSheet';
import { Code } from './Code';
import { Email } from './Email';
import { Reset } from './Reset';
import type { SetUserData, UserData } from './types';

type StepSheetProps = {
  ref?: Ref<AuthSheetRef>;
  userData: UserData;
  setUserData: SetUserData;
  onSuccess: () => void;
};

/** The sheet of the e-mail step. */
export function EmailModal({ ref, userData, setUserData, onSuccess }: StepSheetProps) {
  // A local handle beside the caller's ref, so that the step's back button can dismiss its own
  // sheet without help from the parent.
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <AuthSheet ref={setComponentRefs(sheet, ref)} contentStyle={styles.content} name="forgot-email">
      <Email
        userData={userData}
        setUserData={setUserData}
        onSuccess={onSuccess}
        goBack={() => sheet.current?.dismiss()}
      />
    </AuthSheet>
  );
}

/** The sheet of the code step. */
export function CodeModal({ ref, userData, setUserData, onSuccess }: StepSheetProps) {
  // Going back dismisses only this sheet; if it was presented over the e-mail sheet, that one
  // returns with its state kept.
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <AuthSheet ref={setComponentRefs(sheet, ref)} contentStyle={styles.content} name="forgot-code">
      <Code
        userData={userData}
        setUserData={setUserData}
        onSuccess={onSuccess}
        goBack={() => sheet.current?.dismiss()}
      />
    </AuthSheet>
  );
}

/** The sheet of the new-password step. */
export function ResetModal({ ref, userData, onSuccess }: Omit<StepSheetProps, 'setUserData'>) {
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <AuthSheet ref={setComponentRefs(sheet, ref)} contentStyle={styles.content} name="forgot-reset">
      <Reset userData={userData} onSuccess={onSuccess} />
    </AuthSheet>
  );
}

/**
 * AuthSheet sets its own padding to zero, so this is the steps' whole spacing. The bottom inset is
 * added to it: an inset of 34 leaves 66 below the step.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
});
