import { StyleSheet } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { DESCRIPTION } from './types';

/** The title and explanation over the steps that ask for the e-mail and the new password. */
export function ForgotHeading() {
  const styles = useThemedStyles(factory);
  return (
    <>
      <Typography type="heading-md" align="center">
        Forgot password?
      </Typography>
      <Typography type="paragraph-md" align="center" style={styles.muted}>
        {DESCRIPTION}
      </Typography>
    </>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    muted: { color: palette.slate[500] },
  });
