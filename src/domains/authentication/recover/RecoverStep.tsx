/*
 * Gives the later recovery steps their common sheet, title and spacing. ChooseNewAccount and
 * Confirmation both render through it, so a change here shows in both, while the ref and name are
 * passed on to AuthSheet unchanged.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui';

import { AuthSheet, type AuthSheetRef } from '../components/AuthSheet';

type Props = { ref?: Ref<AuthSheetRef>; name: string; children: ReactNode };

/** A sheet of the recovery after the old credentials: its title over the step's content. */
export function RecoverStep({ ref, name, children }: Props) {
  return (
    <AuthSheet ref={ref} contentStyle={styles.content} name={name}>
      <View style={styles.column}>
        <Typography type="heading-sm" align="center">
          Recover your account
        </Typography>
        {children}
      </View>
    </AuthSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  column: { gap: 16 },
});
