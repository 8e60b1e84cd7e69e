// Test fixtures of the challenges: records, a signing wallet in the wallet context, and the
// challenge routes rendered inside the app's caches and sheet host.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Slot, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/state';
import { ChainConfig } from '@/domains/wallet';
import { SheetHost } from '@/ui';

import { testQueryClient } from '../../../../test/wallet';
import { ChallengePage } from '../pages/ChallengePage';
import { ChallengesTab } from '../pages/ChallengesTab';
import { HistoryPage } from '../pages/HistoryPage';
import { LeaderboardPage } from '../pages/LeaderboardPage';
import type { MultiplayerChallenge } from '../types';

/**
 * Sixty-four hex characters. The scripted signature answers hand out this value and gatewayPath
 * contains it, so both must share the constant for polling to reach the scripted gateway answer.
 */
export const HASH = 'ab'.repeat(32);
export const CONTRACT = 'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493';

/**
 * Registration opened one day ago and lasts 3 days, then 7 active days follow, so endsAt lies -1 +
 * 3 + 7 = 9 days from now. The spread is shallow: a passed userMultiplayerChallenge or
 * challengeConfig replaces the whole nested object, and a field passed as undefined overrides its
 * default.
 */
export function challengeFixture(fields: Partial<MultiplayerChallenge> = {}): MultiplayerChallenge {
  return {
    id: '7',
    name: 'Spring Sprint',
    type: 'global',
    status: 'registration',
    registrationStartDate: new Date(Date.now() - 86_400_000).toISOString(),
    noOfSignUpDays: 3,
    noOfActiveDays: 7,
    endsAt: new Date(Date.now() + 9 * 86_400_000).toISOString(),
    vlmtPool: 1200,
    ticket: 50,
    reward: 40,
    registeredUsers: 11,
    maxUsers: 100,
    stillInChallenge: 11,
    winners: 3,
    challengeConfig: { minimumNumberOfDays: 5, timeGoal: 30 },
    userMultiplayerChallenge: { finishedJoin: false, leftAt: null, eligibleForReward: false },
    ...fields,
  };
}

/**
 * The default data is accepted with the fixture's ticket of 50 and refused when the record shows a
 * ticket of 10, so the data and the default ticket have to change together.
 */
export const outlineFor = (
  sender: string,
  data = 'ESDTTransfer@564c4d542d356531613063@02b5e3af16b1880000',
) => ({
  chainID: ChainConfig.chainId,
  receiver: CONTRACT,
  sender,
  nonce: 3,
  data,
  version: 2,
  gasPrice: 1_000_000_000,
});

export const gatewayRecord = (status: string) => ({
  txHash: HASH,
  status,
  nonce: 3,
  sender: CONTRACT,
  receiver: CONTRACT,
  value: '0',
  gasLimit: 0,
  gasPrice: 1_000_000_000,
});

export const gatewayPath = `${ChainConfig.chainGateway}/transactions/${HASH}`;

/**
 * The challenge pages in a router, as the main area holds them; `stacked` keeps the pages below
 * the top one mounted, as the app's stack does.
 */
export function renderChallengeRoutes(
  initialUrl: string,
  queryClient: QueryClient = testQueryClient(),
  { stacked = false } = {},
) {
  // The Redux store is the app's module-level instance, so state left in it carries over to later
  // renders within the same test file.
  const result = renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <SheetHost>{stacked ? <Stack screenOptions={{ headerShown: false }} /> : <Slot />}</SheetHost>
          </QueryClientProvider>
        </Provider>
      ),
      challenges: ChallengesTab,
      'challenge/history': HistoryPage,
      'challenge/[id]/index': ChallengePage,
      'challenge/[id]/leaderboard': LeaderboardPage,
      'begin-own-workout': () => <Text>Begin own workout</Text>,
    },
    { initialUrl },
  );
  // The client is handed back so that a test can invalidate or refetch queries from outside the
  // pages.
  return { queryClient, ...result };
}
