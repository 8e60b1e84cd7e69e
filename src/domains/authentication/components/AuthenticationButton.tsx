/*
 * Draws one pressable pill whose content depends on two flags. Either flag blocks presses, but
 * loading swaps the logo and label for a spinner, while disabled keeps them and changes the
 * colours.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseButton, Typography, useThemedStyles, type ColorPalette } from '@/ui';

type Props = {
  label?: string;
  logo?: ComponentType;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
};

/** The black pill of a sign-in provider: its logo and label, or a spinner while it signs in. */
export function AuthenticationButton({
  label = '',
  logo: Logo,
  disabled = false,
  loading = false,
  onPress,
}: Props) {
  const styles = useThemedStyles(factory);
  // The label is also given as the accessibility label, so the button keeps its name while the
  // spinner replaces the visible text.
  return (
    <BaseButton
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      contentStyle={[styles.pill, disabled && styles.pillDisabled]}
    >
      {loading ? (
        <ActivityIndicator size={18} color="white" testID="authentication-spinner" />
      ) : (
        <View style={styles.row}>
          {Logo ? <Logo /> : null}
          <Typography type="button" numberOfLines={1} style={disabled ? styles.labelDisabled : styles.label}>
            {label}
          </Typography>
        </View>
      )}
    </BaseButton>
  );
}

/**
 * The minimum height keeps the pill from shrinking when it starts loading: an 18-high spinner with
 * 16 of padding above and below makes 50, so 52 applies, the same as for a 20-high logo.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    pill: {
      backgroundColor: palette.primary.black,
      borderRadius: 32,
      minHeight: 52,
      paddingVertical: 16,
      paddingHorizontal: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillDisabled: { backgroundColor: palette.gray[950] },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
    label: { color: palette.slate[50] },
    labelDisabled: { color: palette.slate[300] },
  });
