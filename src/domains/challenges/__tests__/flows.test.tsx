/*
 * Drives joining, leaving and claiming through the rendered challenge pages under fake timers,
 * from the press on a button to the toast, sheet or button state that follows. In these flows a
 * POST or PUT prepares a transaction outline, the test signer signs it, a PATCH sends the
 * signature and answers with a hash, and the gateway is polled for that hash. The details answer
 * is taken from the shared record at request time, so a test changes what a refetch sees by
 * reassigning it. Transactions with an unknown outcome are held in a module the tests share, hence
 * the clearing before every test.
 */
import { Address, Transaction } from '@multiversx/sdk-core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetRef } from '@/ui';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { renderInApp, signs, testSigner, watchToasts, type TestSigner } from '../../../../test/wallet';
import { ChallengeSettingsModal } from '../modals/ChallengeSettingsModal';
import { pendingTransactions } from '../hooks/pendingTransactions';
import type { MultiplayerChallenge } from '../types';
import {
  challengeFixture,
  gatewayPath,
  gatewayRecord,
  HASH,
  outlineFor,
  renderChallengeRoutes,
} from './fixtures';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockWallet: { client: unknown; status: string; address: null } = {
  client: undefined,
  status: 'connected',
  address: null,
};
jest.mock('@/domains/wallet', () => ({
  ...jest.requireActual('@/domains/wallet'),
  // The object is read when the hook runs, not when the factory does. The factory already runs
  // during the imports, before the constant is initialized, so reading it there would throw. It
  // also means that a status or client set by a test counts from the next render on.
  useWallet: () => mockWallet,
}));

const DETAILS = 'multiplayer-challenges/global/7';

let backend: FakeBackend;
let signer: TestSigner;
let toasts: ReturnType<typeof watchToasts>;
let record: MultiplayerChallenge;

/**
 * The asynchronous advance lets promise callbacks run between timers, and act flushes the React
 * updates they cause. A synchronous advance would leave a chain of requests waiting at its first
 * await.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Comes first so that the timers set up afterwards and the Date.now() of the fixture follow the
  // same controlled clock.
  jest.useFakeTimers();
  backend = fakeBackend();
  signer = testSigner();
  mockWallet.client = signer;
  mockWallet.status = 'connected';
  toasts = watchToasts();
  record = challengeFixture();
  backend.on('GET', DETAILS, () => ({ status: 200, body: record }));
  backend.on('GET', `${DETAILS}/leader-board`, {
    status: 200,
    body: { leaderBoard: [], userPosition: null },
  });
  // The tests share challenge 7, so a transaction held by one of them would otherwise keep the
  // matching button off in the next.
  pendingTransactions.clear();
});

afterEach(() => {
  backend.restore();
  toasts.restore();
  jest.useRealTimers();
});

/** Rebuilds what the app must have signed for an outline. */
const transactionOf = (outline: ReturnType<typeof outlineFor>) =>
  new Transaction({
    chainID: outline.chainID,
    sender: Address.newFromBech32(outline.sender),
    receiver: Address.newFromBech32(outline.receiver),
    nonce: BigInt(outline.nonce),
    data: new Uint8Array(Buffer.from(outline.data, 'utf8')),
    gasLimit: 0n,
    version: outline.version,
    gasPrice: BigInt(outline.gasPrice),
  });

/**
 * Scripts the whole path of a join: the prepared outline, the hash for its signature and the
 * gateway's verdict. The status is fixed here; scriptGateway serves the tests that change it
 * midway. The outline is returned so that a test can rebuild the transaction and check the
 * signature against it.
 */
function scriptJoin(status: string) {
  const outline = outlineFor(signer.address);
  backend.on('POST', `${DETAILS}/tickets`, { status: 200, body: outline });
  backend.on('PATCH', `${DETAILS}/tickets/signatures`, { status: 200, body: { txHash: HASH } });
  backend.on('GET', gatewayPath, { status: 200, body: gatewayRecord(status) });
  return outline;
}

/** Answers the gateway with a status the test can change while the app keeps polling. */
function scriptGateway(initial = 'pending') {
  // The handler reads this object at request time, so assigning gateway.status takes effect with
  // the next poll.
  const gateway = { status: initial };
  backend.on('GET', gatewayPath, () => ({ status: 200, body: gatewayRecord(gateway.status) }));
  return gateway;
}

let rendered: ReturnType<typeof renderChallengeRoutes>;

/**
 * Stops short of confirming and returns the confirm element, so that a caller decides when, and
 * how often, to press it. The 50 ms let the details answer arrive before the button is looked up.
 */
async function openJoinSheet(url = '/challenge/7') {
  rendered = renderChallengeRoutes(url);
  await wait(50);
  fireEvent.press(await screen.findByText('Join Challenge'));
  return screen.getByText('I understand, confirm');
}

/** Joins while the gateway keeps the ticket pending past the watcher's time-out. */
async function joinWithUnknownOutcome() {
  scriptJoin('pending');
  // Registered after scriptJoin for the same path, and has to win over its fixed "pending" answer
  // so that the returned object controls the outcome.
  const gateway = scriptGateway();
  fireEvent.press(await openJoinSheet());
  await wait(10_000);
  return gateway;
}

/**
 * getByRole throws when the button is absent, so false means that it is present and enabled, not
 * that it is missing.
 */
const joinButtonDisabled = () =>
  screen.getByRole('button', { name: 'Join Challenge' }).props.accessibilityState?.disabled === true;

describe('joining', () => {
  it('signs exactly the prepared ticket, waits for the chain, and shows the joined sheet for 6000 ms', async () => {
    const outline = scriptJoin('success');
    fireEvent.press(await openJoinSheet());
    await wait(600 + 100);
    // At 700 ms the outcome is not shown yet; the joined sheet may appear only after the gateway
    // has been asked, which the next 2000 ms cover.
    expect(screen.queryByText('You are now taking part in this challenge.')).toBeNull();
    await wait(2000);

    expect(screen.getByText('You are now taking part in this challenge.')).toBeOnTheScreen();
    const [patch] = backend.sent('PATCH', `${DETAILS}/tickets/signatures`);
    // The signature is checked against a transaction rebuilt from the outline, so a changed nonce,
    // receiver, data or gas price on the way to the signer would make the check fail.
    expect(
      await signs(transactionOf(outline), (patch.body as { signature: string }).signature, signer.address),
    ).toBe(true);
    // Opening the page accounts for one request; a further one shows that the record was fetched
    // again after the join.
    expect(backend.sent('GET', DETAILS).length).toBeGreaterThan(1);
    await wait(6000);
    expect(screen.queryByText('You are now taking part in this challenge.')).toBeNull();
    expect(screen.queryByText('I understand, confirm')).toBeNull();
  });

  // A failure reported by the chain is final, so the sheet stays open and the join is not held:
  // the user can try again at once. Compare the unknown outcome below, which closes the sheet and
  // keeps the button off.
  it('fails with its own sentence when the chain completes the ticket unsuccessfully (no joined sheet)', async () => {
    scriptJoin('fail');
    fireEvent.press(await openJoinSheet());
    await wait(5000);
    expect(toasts.lines).toEqual(['Failed to join challenge']);
    expect(screen.queryByText('You are now taking part in this challenge.')).toBeNull();
    expect(screen.getByText('I understand, confirm')).toBeOnTheScreen();
    expect(joinButtonDisabled()).toBe(false);
  });

  it('refuses an outline for another sender before signing', async () => {
    // testSigner(9) gives an address other than the connected wallet's. The PATCH is left
    // unscripted, since the flow has to end before a signature exists.
    backend.on('POST', `${DETAILS}/tickets`, { status: 200, body: outlineFor(testSigner(9).address) });
    fireEvent.press(await openJoinSheet());
    await wait(100);
    expect(signer.signTransaction).not.toHaveBeenCalled();
    expect(backend.sent('PATCH', `${DETAILS}/tickets/signatures`)).toHaveLength(0);
    expect(toasts.lines).toEqual(['Failed to join challenge']);
  });

  // The outline still carries the default transfer that suits a ticket of 50, while the record now
  // shows 10. The comparison has to come before signing, because a signed transfer could already
  // be spent.
  it('refuses a ticket transfer beyond the shown fee before signing', async () => {
    record = challengeFixture({ ticket: 10 });
    scriptJoin('success');
    fireEvent.press(await openJoinSheet());
    await wait(100);
    expect(signer.signTransaction).not.toHaveBeenCalled();
    expect(toasts.lines).toEqual(['Failed to join challenge']);
  });

  // Both presses go to the same element with no wait between them, so the second arrives while the
  // first flow is still running. One POST and one signature show that it was dropped.
  it('starts one flow for two quick presses', async () => {
    scriptJoin('success');
    const confirm = await openJoinSheet();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await wait(3000);
    expect(backend.sent('POST', `${DETAILS}/tickets`)).toHaveLength(1);
    expect(signer.signTransaction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no wallet', () => (mockWallet.client = undefined), 'Failed to join challenge'],
    [
      'an answer of the backend with a message',
      () =>
        backend.on('POST', `${DETAILS}/tickets`, {
          status: 400,
          body: { message: 'This challenge is full' },
        }),
      'This challenge is full',
    ],
    [
      'a request without an answer',
      () => backend.on('POST', `${DETAILS}/tickets`, 'network-error'),
      'Failed to join challenge',
    ],
  ])('toasts for %s', async (_, arrange, line) => {
    // Runs before the page is rendered, so the missing wallet or the scripted answer is in place
    // when the confirm button is pressed. A message from the backend is shown as it is; the other
    // rows fall back to the flow's own sentence.
    arrange();
    fireEvent.press(await openJoinSheet());
    await wait(100);
    expect(toasts.lines).toEqual([line]);
  });

  it('fails with its own sentence when the backend prepares nothing, and signs nothing', async () => {
    backend.on('POST', `${DETAILS}/tickets`, { status: 204 });
    fireEvent.press(await openJoinSheet());
    await wait(100);
    expect(signer.signTransaction).not.toHaveBeenCalled();
    expect(toasts.lines).toEqual(['Failed to join challenge']);
    expect(screen.queryByText('You are now taking part in this challenge.')).toBeNull();
    expect(screen.getByText('I understand, confirm')).toBeOnTheScreen();
  });

  // Once a hash exists the ticket may still go through, so a second join could pay twice. That is
  // why no failure is toasted and the button stays off until a poll brings a final status; here
  // "fail" frees it.
  it('after a hash, a watcher failure closes the sheet and keeps joining off until the gateway tells the outcome', async () => {
    const gateway = await joinWithUnknownOutcome();

    expect(screen.queryByText('I understand, confirm')).toBeNull();
    expect(toasts.lines).not.toContain('Failed to join challenge');
    expect(joinButtonDisabled()).toBe(true);
    // A press on the held button has to leave the sheet closed, which the single POST counted at
    // the end confirms.
    fireEvent.press(screen.getByText('Join Challenge'));
    expect(screen.queryByText('I understand, confirm')).toBeNull();

    gateway.status = 'fail';
    await wait(3500);
    expect(joinButtonDisabled()).toBe(false);
    expect(backend.sent('POST', `${DETAILS}/tickets`)).toHaveLength(1);
  });

  it('keeps joining off after an unknown outcome across a reload of the app', async () => {
    await joinWithUnknownOutcome();
    expect(joinButtonDisabled()).toBe(true);

    // A new run of the app: only what the device stored remains.
    rendered.unmount();
    // The entries are copied before clear() and written back after it, so whatever clear() does to
    // the storage is undone and reload() has to rebuild the held join from stored data alone.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    pendingTransactions.clear();
    // multiGet may return null as a value, which multiSet does not take, so such pairs are
    // dropped.
    await AsyncStorage.multiSet(stored.filter((entry): entry is [string, string] => entry[1] !== null));
    await act(() => pendingTransactions.reload());

    rendered = renderChallengeRoutes('/challenge/7');
    await wait(50);
    fireEvent.press(await screen.findByText('Join Challenge'));
    expect(screen.queryByText('I understand, confirm')).toBeNull();
    expect(joinButtonDisabled()).toBe(true);
    expect(backend.sent('POST', `${DETAILS}/tickets`)).toHaveLength(1);
  });

  // The second way out of a held join: the gateway keeps answering "pending", but the refetched
  // record shows finishedJoin, and that alone has to remove the held entry.
  it('keeps joining off after an unknown outcome until the challenge shows the join finished', async () => {
    await joinWithUnknownOutcome();
    expect(joinButtonDisabled()).toBe(true);
    record = challengeFixture({ userMultiplayerChallenge: { finishedJoin: true, leftAt: null } });
    // Query keys match by prefix, so this reaches the details query of challenge 7 without naming
    // its id.
    await act(() => rendered.queryClient.invalidateQueries({ queryKey: ['challengeDetails'] }));
    await wait(100);
    expect(pendingTransactions.get('joinChallenge', '7')).toBeUndefined();
    expect(screen.queryByText('Join Challenge')).toBeNull();
  });

  it('disables joining when the user already takes part in another challenge', async () => {
    renderChallengeRoutes('/challenge/7?hasJoinedOtherChallenges=1');
    await wait(50);
    await screen.findByText('Join Challenge');
    expect(joinButtonDisabled()).toBe(true);
  });
});

describe('leaving', () => {
  const QUIT = `${DETAILS}/quit-transactions`;

  // Runs after the outer beforeEach, so the joined record replaces the default one before a page
  // is rendered.
  beforeEach(() => {
    record = challengeFixture({ userMultiplayerChallenge: { finishedJoin: true, leftAt: null } });
    backend.on('PUT', QUIT, { status: 200, body: outlineFor(signer.address, 'quitChallenge@07') });
    backend.on('PATCH', `${QUIT}/signatures`, { status: 200, body: { txHash: HASH } });
  });

  // Opens two sheets on top of each other, the settings sheet and then the leave sheet, and
  // returns the confirm element unpressed. The tests below check for both, by "Drop out of the
  // challenge" and "Are you sure?".
  async function openLeaveSheet() {
    renderChallengeRoutes('/challenge/7');
    await wait(50);
    fireEvent.press(await screen.findByTestId('challenge-more'));
    fireEvent.press(screen.getByText('Drop out of the challenge'));
    return screen.getByText('I understand and confirm');
  }

  it('closes both sheets once the quit transaction succeeded', async () => {
    backend.on('GET', gatewayPath, { status: 200, body: gatewayRecord('success') });
    fireEvent.press(await openLeaveSheet());
    await wait(3000);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Drop out of the challenge')).toBeNull();
    expect(toasts.lines).toEqual([]);
  });

  // As with joining, a failure known from the chain leaves everything open for another try, with a
  // toast as the sign of what happened.
  it('keeps both sheets open when the quit failed on chain', async () => {
    backend.on('GET', gatewayPath, { status: 200, body: gatewayRecord('fail') });
    fireEvent.press(await openLeaveSheet());
    await wait(3000);
    expect(toasts.lines).toEqual(['Failed to leave challenge']);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Drop out of the challenge')).toBeOnTheScreen();
  });

  it('starts one flow for two presses in one frame', async () => {
    backend.on('GET', gatewayPath, { status: 200, body: gatewayRecord('success') });
    const confirm = await openLeaveSheet();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await wait(3000);
    expect(backend.sent('PUT', QUIT)).toHaveLength(1);
    expect(signer.signTransaction).toHaveBeenCalledTimes(1);
  });

  // With the outcome unknown, both sheets close and a notice replaces the failure toast. The leave
  // sheet can still be opened again, but a spinner stands in place of the confirm text until the
  // gateway answers.
  it('after a hash, a watcher failure closes the sheets and holds the drop-out until the gateway tells the outcome', async () => {
    const gateway = scriptGateway();
    fireEvent.press(await openLeaveSheet());
    await wait(10_000);

    expect(toasts.lines).toEqual([
      'Your drop-out was sent. The challenge will update once the transaction is confirmed.',
    ]);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Drop out of the challenge')).toBeNull();
    fireEvent.press(screen.getByTestId('challenge-more'));
    fireEvent.press(screen.getByText('Drop out of the challenge'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.queryByText('I understand and confirm')).toBeNull();
    // The search is limited to the leave sheet so that a spinner elsewhere on the page cannot
    // match. Pressing it has to start nothing, as the counts below show.
    fireEvent.press(within(screen.getByTestId('leave-challenge-sheet')).getByTestId('button-spinner'));
    await wait(100);
    expect(backend.sent('PUT', QUIT)).toHaveLength(1);
    expect(signer.signTransaction).toHaveBeenCalledTimes(1);

    gateway.status = 'success';
    // Changed together with the gateway status, because the final poll is expected to lead to a
    // refetch, and the refetched record is what takes the menu button away.
    record = challengeFixture({
      userMultiplayerChallenge: { finishedJoin: true, leftAt: '2026-01-02T00:00:00Z' },
    });
    await wait(3500);
    expect(pendingTransactions.get('leaveChallenge', '7')).toBeUndefined();
    expect(screen.queryByTestId('challenge-more')).toBeNull();
  });

  it('"No, I changed my mind" closes the leave sheet only', async () => {
    await openLeaveSheet();
    fireEvent.press(screen.getByText('No, I changed my mind'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Drop out of the challenge')).toBeOnTheScreen();
  });
});

describe('claiming the reward', () => {
  const REWARDS = `${DETAILS}/rewards`;
  // The user is eligible in both cases; the flag alone decides between "Claim your reward" and
  // "Reward claimed!".
  const endedChallenge = (rewardClaimed: boolean) =>
    challengeFixture({
      status: 'ended',
      userMultiplayerChallenge: {
        finishedJoin: true,
        eligibleForReward: true,
        rewardClaimed: { status: rewardClaimed },
      },
    });

  // Returns right after the press without advancing time, so that a test can still catch the
  // "Claiming..." state.
  async function pressClaim() {
    renderChallengeRoutes('/challenge/7');
    await wait(50);
    fireEvent.press(await screen.findByText('Claim your reward'));
  }

  beforeEach(() => {
    record = endedChallenge(false);
    backend.on('POST', REWARDS, { status: 200, body: outlineFor(signer.address, 'claimChallengeReward@07') });
    backend.on('PATCH', `${REWARDS}/signatures`, { status: 200, body: { txHash: HASH } });
  });

  it.each([
    ['success', 'Rewards claimed'],
    ['fail', 'Transaction failed'],
  ])('a claim whose transaction ends with "%s" toasts "%s"', async (status, line) => {
    backend.on('GET', gatewayPath, { status: 200, body: gatewayRecord(status) });
    await pressClaim();
    // Advancing by 0 ms lets the press take effect without giving the flow time to finish.
    await wait(0);
    expect(screen.getByText('Claiming...')).toBeOnTheScreen();
    await wait(3000);
    expect(toasts.lines).toEqual([line]);
  });

  // These flows end before a hash exists, so nothing can be on its way to the chain and the claim
  // may be offered again immediately.
  it.each<[string, () => void, string]>([
    [
      'a prepare answer without an outline',
      () => backend.on('POST', REWARDS, { status: 204 }),
      'Unexpected error',
    ],
    [
      'a prepare request without an answer',
      () => backend.on('POST', REWARDS, 'network-error'),
      'Unexpected error',
    ],
    [
      'a refusal with a message',
      () => backend.on('POST', REWARDS, { status: 409, body: { message: 'Reward already claimed' } }),
      'Reward already claimed',
    ],
  ])('toasts for %s, signs nothing and offers the claim again', async (_, arrange, line) => {
    arrange();
    await pressClaim();
    await wait(100);
    expect(toasts.lines).toEqual([line]);
    expect(signer.signTransaction).not.toHaveBeenCalled();
    expect(screen.getByText('Claim your reward')).toBeOnTheScreen();
  });

  it('starts one flow for two presses in one frame', async () => {
    backend.on('GET', gatewayPath, { status: 200, body: gatewayRecord('success') });
    renderChallengeRoutes('/challenge/7');
    await wait(50);
    // Looked up here instead of through pressClaim, because the same element is needed for both
    // presses.
    const claim = await screen.findByText('Claim your reward');
    fireEvent.press(claim);
    fireEvent.press(claim);
    await wait(3000);
    expect(backend.sent('POST', REWARDS)).toHaveLength(1);
    expect(signer.signTransaction).toHaveBeenCalledTimes(1);
    expect(toasts.lines).toEqual(['Rewards claimed']);
  });

  // The button keeps reading "Claiming..." after the watcher gave up, and a press on it sends no
  // second POST. When the gateway reports success, the toast and the refetched record settle the
  // claim without another signature.
  it('after a hash, a watcher failure holds the claim until the gateway tells the outcome', async () => {
    const gateway = scriptGateway();
    await pressClaim();
    await wait(10_000);

    expect(toasts.lines).toEqual([
      'Your claim was sent. The challenge will update once the transaction is confirmed.',
    ]);
    expect(screen.getByText('Claiming...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('claim-challenge-rewards'));
    await wait(100);
    expect(backend.sent('POST', REWARDS)).toHaveLength(1);

    gateway.status = 'success';
    record = endedChallenge(true);
    await wait(3500);
    // The first line is the "was sent" notice checked above, so slice(1) leaves what the final
    // status added.
    expect(toasts.lines.slice(1)).toEqual(['Rewards claimed']);
    expect(screen.getByText('Reward claimed!')).toBeOnTheScreen();
    expect(signer.signTransaction).toHaveBeenCalledTimes(1);
  });

  // A held claim has to be released by a failure too, otherwise the reward could not be claimed
  // any more. The record stays unclaimed, so the button returns.
  it('offers the claim again once the gateway reports the held claim failed', async () => {
    const gateway = scriptGateway();
    await pressClaim();
    await wait(10_000);
    gateway.status = 'fail';
    await wait(3500);
    expect(toasts.lines.slice(1)).toEqual(['Transaction failed']);
    expect(screen.getByText('Claim your reward')).toBeOnTheScreen();
  });

  // Without a hash there is nothing to poll for, so the flow ends at once with a sentence of its
  // own.
  it('toasts "Invalid transaction" for a signature answer without a hash', async () => {
    backend.on('PATCH', `${REWARDS}/signatures`, { status: 200, body: {} });
    await pressClaim();
    await wait(100);
    expect(toasts.lines).toEqual(['Invalid transaction']);
  });

  it.each(['initializing', 'unregistered', 'disconnected'])(
    'offers no claim while the wallet is %s',
    async (status) => {
      mockWallet.status = status;
      renderChallengeRoutes('/challenge/7');
      await wait(50);
      // Waiting for the result text first proves that the page has loaded; otherwise the missing
      // claim button could just mean that it was still loading.
      await screen.findByText('You Won!');
      expect(screen.queryByText('Claim your reward')).toBeNull();
    },
  );
});

describe('the settings sheet', () => {
  it.each(['ended', 'calculating_rewards', 'configured'])(
    'is empty for a challenge that is %s',
    async (status) => {
      const ref = createRef<SheetRef>();
      renderInApp(<ChallengeSettingsModal ref={ref} challengeDetails={challengeFixture({ status })} />);
      // The sheet is opened through its ref, as no page is rendered around it. Were the ref still
      // empty, the call would do nothing and the next check would fail.
      await act(async () => ref.current?.present());
      expect(screen.getByTestId('challenge-settings-sheet')).toBeOnTheScreen();
      expect(screen.queryByText('Drop out of the challenge')).toBeNull();
    },
  );
});
