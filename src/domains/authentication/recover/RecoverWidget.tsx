/*
 * Offers the two provider buttons and runs the linking behind them as one mutation. A press signs
 * in with the provider, sends the resulting token to the backend and, on success, calls
 * showConfirmation. pendingProvider records which sign-in is running and blocks the other button
 * until the mutation has succeeded or failed.
 */
import { useMutation } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage, isHttpError } from '@/core/http';
import { BaseButton, showToast, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { linkRecoveredAccount } from '../api';
import { AppleIcon, GoogleIcon } from '../components/logos';
import { keys } from '../keys';
import { loginProviders } from '../providers/loginProviders';
import type { LoginProvider } from '../providers/types';

type Props = { showConfirmation?: () => void };

/** Links a Google account or an Apple ID to the recovered account. */
export function RecoverWidget({ showConfirmation }: Props) {
  const styles = useThemedStyles(factory);
  const [pendingProvider, setPendingProvider] = useState<LoginProvider | null>(null);

  const link = useMutation({
    mutationKey: keys.login(),
    mutationFn: async (provider: LoginProvider) => {
      // Set before the first await, so the other button is already blocked while the provider's
      // sign-in is open. If that sign-in throws, no link request is sent and onError takes over.
      setPendingProvider(provider);
      const { token } = await loginProviders[provider].method();
      // Sent with the recovery bearer set by the recover step.
      await linkRecoveredAccount(provider, token);
    },
    onSuccess: () => {
      setPendingProvider(null);
      showConfirmation?.();
    },
    // The pending provider is cleared for quiet failures as well; otherwise the other button would
    // stay disabled after a cancelled sign-in.
    onError: (failure) => {
      // A cancelled or unavailable provider sign-in ends quietly; only HTTP failures show.
      if (isHttpError(failure)) {
        showToast({ title: 'Error', message: getErrorMessage(failure).message, preset: 'error' });
      }
      setPendingProvider(null);
    },
  });

  // blockedBy names the other provider: while pendingProvider is 'google', the Apple button is
  // disabled, and the reverse holds for 'apple'.
  const button = (provider: LoginProvider, label: string, Icon: ComponentType, blockedBy: LoginProvider) => (
    <BaseButton
      accessibilityLabel={label}
      onPress={() => link.mutate(provider)}
      disabled={pendingProvider === blockedBy}
      contentStyle={styles.button}
    >
      <Icon />
      <Typography type="button" style={styles.label}>
        {label}
      </Typography>
    </BaseButton>
  );

  return (
    <View style={styles.column}>
      {button('apple', 'Continue with Apple ID', AppleIcon, 'google')}
      {button('google', 'Continue with Google', GoogleIcon, 'apple')}
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { gap: 12 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      backgroundColor: palette.primary.black,
      borderRadius: 16,
      paddingVertical: 16,
      paddingHorizontal: 24,
    },
    label: { color: palette.primary.white },
  });
