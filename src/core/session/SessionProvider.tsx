import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

import { exchangeRefreshToken, loginClient, logoutClient, type SessionTokens } from '@/core/http';
import { mutateDevice, mutateUser, useAppDispatch, type User } from '@/core/state';
import { useStorageState } from '@/core/storage';
import { setCrashUser } from '@/platform/crashReporting';

import { sessionKeys, signOutOnBackend } from './api';
import { openMainArea } from './openMainArea';
import { SignOutSheet, type SignOutSheetRef } from './SignOutSheet';

export type SignOutOptions = { force?: boolean };

export type Session = {
  signIn: (tokens: SessionTokens, user: User) => void;
  signOut: () => void;
  /**
   * Posts the logout; the local session is cleared when it succeeds, or whatever it answers
   * with `force` (an account that no longer exists may not be able to log out).
   */
  signOutWithoutConfirmation: (options?: SignOutOptions) => void;
  isLogged: boolean;
  signingOut: boolean;
  isLoading: boolean;
};

const noop = () => undefined;

const SessionContext = createContext<Session>({
  signIn: noop,
  signOut: noop,
  signOutWithoutConfirmation: noop,
  isLogged: false,
  signingOut: false,
  isLoading: false,
});

export const useSession = (): Session => useContext(SessionContext);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [[tokenLoading, refreshToken], setRefreshToken] = useStorageState('refreshToken');
  const [, setAccessToken] = useStorageState('accessToken');
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const sheet = useRef<SignOutSheetRef>(null);

  // Runs whenever the held token goes from none to some: the cached answer keeps it from
  // running again while a token stays held, and the sign-out's cache clear re-arms it.
  const silentSignIn = useQuery({
    queryKey: sessionKeys.silentSignIn(),
    enabled: !!refreshToken,
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    queryFn: async () => {
      const tokens = await exchangeRefreshToken(refreshToken as string);
      if (tokens) {
        setRefreshToken(tokens.refreshToken);
        setAccessToken(tokens.accessToken);
        loginClient(tokens.accessToken);
      }
      // The tokens themselves stay out of the cache.
      return tokens !== null;
    },
  });

  const clearLocalSession = () => {
    queryClient.clear();
    setRefreshToken(null);
    dispatch(mutateUser.logout());
    dispatch(mutateDevice.logout());
    logoutClient();
    setCrashUser(null);
    // The home tab with its group named: from inside onboarding a bare "/" opens the first step.
    router.navigate('/(main)');
  };

  const logout = useMutation({
    mutationKey: sessionKeys.logout(),
    mutationFn: (_options?: SignOutOptions) => signOutOnBackend(),
    onSuccess: clearLocalSession,
    onError: (_error, options) => {
      if (options?.force) clearLocalSession();
    },
  });

  const signIn = useCallback(
    (tokens: SessionTokens, user: User) => {
      loginClient(tokens.accessToken);
      setRefreshToken(tokens.refreshToken);
      setAccessToken(tokens.accessToken);
      dispatch(mutateUser.login(user));
      setCrashUser({ id: user.id });
      // In place of the login page: a start on "/login" lays the root's first group beneath it.
      openMainArea();
    },
    [dispatch, setAccessToken, setRefreshToken],
  );

  const { mutate: runLogout, isPending: signingOut } = logout;
  const signOutWithoutConfirmation = useCallback(
    (options?: SignOutOptions) => runLogout(options),
    [runLogout],
  );
  const signOut = useCallback(() => sheet.current?.present(), []);

  const value = useMemo<Session>(
    () => ({
      signIn,
      signOut,
      signOutWithoutConfirmation,
      isLogged: !!refreshToken,
      signingOut,
      isLoading: tokenLoading || silentSignIn.isFetching,
    }),
    [
      signIn,
      signOut,
      signOutWithoutConfirmation,
      refreshToken,
      signingOut,
      tokenLoading,
      silentSignIn.isFetching,
    ],
  );

  return (
    <SessionContext.Provider value={value}>
      {children}
      <SignOutSheet ref={sheet} onConfirm={signOutWithoutConfirmation} />
    </SessionContext.Provider>
  );
}
