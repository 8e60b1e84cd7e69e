import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useThemedStyles, type ColorPalette } from '../theme';
import { Typography } from '../typography/Typography';
import { BaseButton, type BaseButtonProps } from './BaseButton';

export type ClaimRewardButtonProps = Omit<
  BaseButtonProps,
  'children' | 'disabled' | 'style' | 'contentStyle'
> & {
  /** The claim runs: the button says so, dims and takes no press. */
  busy: boolean;
  /** The amount to claim, drawn at the button's end. */
  children: ReactNode;
};

/** The yellow "Claim your reward" bar, faded in and out as it appears and goes. */
export function ClaimRewardButton({ busy, children, ...rest }: ClaimRewardButtonProps) {
  const styles = useThemedStyles(themed);
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <BaseButton {...rest} disabled={busy} style={busy && styles.busy} contentStyle={styles.face}>
        <Typography type="button">{busy ? 'Claiming...' : 'Claim your reward'}</Typography>
        {children}
      </BaseButton>
    </Animated.View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    face: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.primary.attention,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    busy: { opacity: 0.4 },
  });
