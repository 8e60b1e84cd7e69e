/*
 * Runs the sign-in from button press to session. One mutation serves both buttons and takes the
 * provider's name: it gets the provider's token, reads the device identifier and sends both to the
 * server, whose tokens and user then go into the session. The name of the running provider is kept
 * in state, from which both buttons derive whether they spin or are disabled.
 */
import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { getAndroidId } from '@/platform/deviceInfo';

import { logIn } from '../api';
import { AuthenticationButton } from '../components/AuthenticationButton';
import { AppleLogo, GoogleLogo } from '../components/logos';
import { keys } from '../keys';
import { loginProviders } from '../providers/loginProviders';
import type { LoginProvider } from '../providers/types';

/** Signs in with a provider and exchanges its token for the app's own session. */
export function LoginWidget() {
  const { signIn } = useSession();
  // Null while no sign-in runs. The provider's name is kept, not a mere flag, because the two
  // buttons have to look different meanwhile.
  const [pendingProvider, setPendingProvider] = useState<LoginProvider | null>(null);

  const login = useMutation({
    mutationKey: keys.login(),
    // The steps run strictly in turn, the provider's first: if the user cancels there, the device
    // identifier is not read and no request is sent. A rejection at any step skips the rest and
    // ends in onError.
    mutationFn: async (provider: LoginProvider) => {
      // Set before the first await, so the buttons change before the provider's own dialog is
      // waited for.
      setPendingProvider(provider);
      const { token } = await loginProviders[provider].method();
      const deviceIdentifier = await getAndroidId();
      const { data } = await logIn({ provider, deviceIdentifier, token });
      return data;
    },
    // The session is handed over before the route changes. Replacing the route, not pushing it,
    // keeps the sign-in page from being reached by going back.
    onSuccess: ({ tokens, user }) => {
      signIn(tokens, user);
      router.replace('/');
      setPendingProvider(null);
    },
    // A cancelled choice or a refused login ends quietly: the page stays as it was.
    onError: () => setPendingProvider(null),
  });

  // During a Google sign-in the Google button spins and the Apple button is disabled, and the
  // reverse; with null both can be pressed. Apple is offered on iOS only.
  return (
    <View style={styles.column}>
      {Platform.OS === 'ios' ? (
        <AuthenticationButton
          label="Sign in with Apple"
          logo={AppleLogo}
          disabled={pendingProvider !== null && pendingProvider !== 'apple'}
          loading={pendingProvider === 'apple'}
          onPress={() => login.mutate('apple')}
        />
      ) : null}
      <AuthenticationButton
        label="Sign in with Google"
        logo={GoogleLogo}
        disabled={pendingProvider !== null && pendingProvider !== 'google'}
        loading={pendingProvider === 'google'}
        onPress={() => login.mutate('google')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
