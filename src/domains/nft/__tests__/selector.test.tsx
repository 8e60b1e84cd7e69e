/*
 * Checks the lock countdown as plain text, then the warning that ticks it down, then the selector
 * sheet built around them. Sheet tests go through open, which fills the metadata cache, renders
 * Harness and presses its button to present the sheet. Harness also prints the pending transaction
 * parameters as JSON, so a test can read what the selector left in the account state. Tests that
 * depend on passing time switch to fake timers and switch back in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { nftMetadataQuery, useAccount } from '@/domains/wallet';
import type { SheetRef } from '@/ui';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { testSigner } from '../../../../test/wallet';
import { CanEquipWarning } from '../selector/CanEquipWarning';
import { lockText } from '../selector/lockCountdown';
import { NftSelector } from '../selector/NftSelector';
import type { LegendNft } from '../types';
import { legend, legendsQueryClient, renderLegends } from './harness';
import { mockedRouter } from '../../../../test/routerMock';

// The tests read the push calls back from this module through mockedRouter().
jest.mock('expo-router', () => jest.requireActual('../../../../test/routerMock').routerModule());
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));

const HOUR = 3600 * 1000;
/**
 * The length of a lock. A lock with x milliseconds left is written as now - DAY + x throughout
 * these tests.
 */
const DAY = 24 * HOUR;

describe('the lock countdown', () => {
  // Months count from 0 in Date.UTC, so this is noon on 10 January 2026.
  const now = Date.UTC(2026, 0, 10, 12);

  // The time left is floored to whole seconds and does not go below 0. Half a second after the
  // equip, 86,399,500 ms remain, which is 86,399 s or 23h 59m 59s. An hour after the end the
  // difference is negative and still reads as zero.
  it.each([
    ['half a second after the equip', '23h 59m 59s', now - 500],
    ['1 h 0 m 30.2 s before the end', '1h 0m 30s', now - DAY + HOUR + 30200],
    ['5 m 59.6 s before the end (seconds are floored)', '0h 5m 59s', now - DAY + 5 * 60000 + 59600],
    ['12.5 s before the end', '0h 0m 12s', now - DAY + 12500],
    ['at the end', '0h 0m 0s', now - DAY],
    ['an hour after the end', '0h 0m 0s', now - DAY - HOUR],
  ])('reads %s as %s', (_, left, lockedAt) => {
    expect(lockText(lockedAt, now)).toBe(`You can equip another legend after ${left}`);
  });

  it('counts down every second, stops at 0 and restarts for a new lock', () => {
    // The fake clock starts at now, so the component's own reading of the time agrees with the
    // lockedAt values computed here.
    jest.useFakeTimers({ now });
    try {
      // 2500 ms remain and read as 2s. One second later 1500 ms read as 1s, and after 5 more
      // seconds the end is long past.
      const { rerender } = render(<CanEquipWarning lockedAt={now - DAY + 2500} />);
      expect(screen.getByText('You can equip another legend after 0h 0m 2s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('You can equip another legend after 0h 0m 1s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('You can equip another legend after 0h 0m 0s')).toBeTruthy();
      // At zero the countdown must drop its timer, or it would go on ticking for as long as the
      // sheet is mounted.
      expect(jest.getTimerCount()).toBe(0);

      // The clock now stands at now + 6000, so this lock began one second ago. The same mounted
      // component has to start a timer again for the new value.
      rerender(<CanEquipWarning lockedAt={now + 6000 - 1000} />);
      expect(screen.getByText('You can equip another legend after 23h 59m 59s')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  // The mocked router is shared by the tests of this file, so its earlier calls are cleared before
  // each one.
  mockedRouter().router.push.mockClear();
});
afterEach(() => backend.restore());

/**
 * A component and not a plain element, because the sheet ref and the account functions come from
 * hooks, and useAccount has to run below the provider.
 */
function Harness(props: {
  data: LegendNft[];
  selectedIndex?: number;
  onEquip?: (id: string) => void;
  loadMore?: () => void;
}) {
  const sheet = useRef<SheetRef>(null);
  const { setTransactionParams, getTransactionParams } = useAccount();
  return (
    <>
      <NftSelector
        ref={sheet}
        data={props.data}
        selectedIndex={props.selectedIndex}
        loadMore={props.loadMore ?? jest.fn()}
        onEquip={props.onEquip ?? jest.fn()}
      />
      <Pressable testID="open" onPress={() => sheet.current?.present()} />
      <Pressable
        testID="seed-transfer"
        onPress={() => setTransactionParams({ to: { address: 'erd1x', name: 'Ben' } })}
      />
      <Text testID="pending">{JSON.stringify(getTransactionParams() ?? null)}</Text>
    </>
  );
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Pressable, Text } = require('react-native') as typeof import('react-native');

/**
 * Renders the selector with every card's metadata already in the cache, as after the legends
 * page drew them, and opens the sheet: nothing is left waiting on the network, so each test
 * starts on the finished sheet however slowly the machine renders.
 */
const open = (props: Parameters<typeof Harness>[0]) => {
  const queryClient = legendsQueryClient();
  // Defaults apply by key prefix. Entries under this key do not become stale, so mounting a card
  // does not fetch them again.
  queryClient.setQueryDefaults(['nft-avatar'], { staleTime: Infinity });
  for (const item of props.data) {
    // The key is taken from the query itself, so the seeded entries stay in step with it if its
    // shape changes.
    queryClient.setQueryData(nftMetadataQuery(item.identifier).queryKey, {
      name: item.name,
      picture: item.picture,
    });
  }
  const rendered = renderLegends(<Harness {...props} />, testSigner(), { queryClient });
  fireEvent.press(screen.getByTestId('open'));
  // A guard on the setup: if a card were still waiting for its metadata, the failure would show
  // here and not as a puzzling one later in the test.
  expect(screen.queryAllByText('Loading...')).toHaveLength(0);
  expect(screen.getByTestId('nft-carousel')).toBeTruthy();
  return rendered;
};

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

describe('NftSelector', () => {
  const data = [legend(1), legend(2), legend(3), legend(4), legend(5)];

  it('opens on the given legend, and equips that one', () => {
    const onEquip = jest.fn();
    open({ data, selectedIndex: 4, onEquip });
    fireEvent.press(button('Equip Legend'));
    expect(onEquip).toHaveBeenCalledWith(data[4].identifier);
  });

  it('with another legend locked: equip disabled everywhere, send only for the unlocked ones', () => {
    // Legend 1 was locked just now, while the sheet opens on legend 2: one lock blocks equipping
    // for the whole list, but sending only for the locked legend.
    const locked = [legend(1, { equipped: true, lockedAt: Date.now() }), legend(2), legend(3)];
    const onEquip = jest.fn();
    open({ data: locked, selectedIndex: 1, onEquip });
    expect(isDisabled('Equip Legend')).toBe(true);
    fireEvent.press(button('Equip Legend'));
    expect(onEquip).not.toHaveBeenCalled();
    expect(isDisabled('Send')).toBe(false);
    expect(screen.queryByTestId('can-equip-warning')).toBeNull();
  });

  it('the locked, equipped legend itself: the countdown and "Equiped", no send', () => {
    open({ data: [legend(1, { equipped: true, lockedAt: Date.now() }), legend(2)], selectedIndex: 0 });
    expect(screen.getByTestId('can-equip-warning')).toBeTruthy();
    expect(isDisabled('Equiped')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Equip Legend' })).toBeNull();
  });

  it.each([
    ['the locked legend shown', 0],
    ['another legend shown', 1],
  ])(
    'a lock that ends while the sheet is open (%s): at 0 every legend can be equipped',
    async (_, shownIndex) => {
      jest.useFakeTimers();
      try {
        // 3200 ms remain, shown as 3s. After 1000 ms, 2200 remain and read as 2s; after 3000 more
        // the lock is 800 ms past its end.
        const locked = [legend(1, { equipped: true, lockedAt: Date.now() - DAY + 3200 }), legend(2)];
        const onEquip = jest.fn();
        open({ data: locked, selectedIndex: shownIndex, onEquip });
        if (shownIndex === 0)
          expect(screen.getByText('You can equip another legend after 0h 0m 3s')).toBeTruthy();
        expect(isDisabled(shownIndex === 0 ? 'Equiped' : 'Equip Legend')).toBe(true);

        await act(async () => jest.advanceTimersByTime(1000));
        if (shownIndex === 0)
          expect(screen.getByText('You can equip another legend after 0h 0m 2s')).toBeTruthy();
        await act(async () => jest.advanceTimersByTime(3000));

        // Nothing is rendered again by the test after the timers run: the open sheet itself has to
        // notice the end of the lock.
        expect(screen.queryByTestId('can-equip-warning')).toBeNull();
        expect(isDisabled('Send')).toBe(false);
        // Legend 1 is still the equipped one after its lock, so only legend 2 gets a button that
        // can be pressed.
        if (shownIndex === 1) {
          expect(isDisabled('Equip Legend')).toBe(false);
          fireEvent.press(button('Equip Legend'));
          expect(onEquip).toHaveBeenCalledWith(locked[1].identifier);
        }
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('the equipped legend after its lock: "Equiped" and send', () => {
    // Equipped without lockedAt means that no lock is running, so the legend can be sent although
    // it is still equipped.
    open({ data: [legend(1, { equipped: true }), legend(2)], selectedIndex: 0 });
    expect(isDisabled('Equiped')).toBe(true);
    expect(isDisabled('Send')).toBe(false);
    expect(screen.getByText(/locked for 24 hours before you can change it/)).toBeTruthy();
  });

  it('sends the shown legend: merges the NFT transfer, closes and opens the recipient search', () => {
    open({ data, selectedIndex: 2 });
    // A recipient is stored first, so the result shows a merge: Send must add type and data and
    // keep the existing "to".
    fireEvent.press(screen.getByTestId('seed-transfer'));
    fireEvent.press(button('Send'));
    expect(JSON.parse(screen.getByTestId('pending').props.children)).toEqual({
      to: { address: 'erd1x', name: 'Ben' },
      type: 'ESDTNFTTransfer',
      data: data[2].identifier,
    });
    expect(mockedRouter().router.push).toHaveBeenCalledWith('/wallet/search');
    expect(screen.queryByTestId('nft-carousel')).toBeNull();
  });

  it('asks for more legends at the carousel end and follows the visible card', () => {
    const loadMore = jest.fn();
    const onEquip = jest.fn();
    open({ data, selectedIndex: 0, loadMore, onEquip });
    const carousel = screen.getByTestId('nft-carousel');
    act(() => carousel.props.onEndReached());
    expect(loadMore).toHaveBeenCalled();
    // Stands in for a swipe: reports the fourth card as visible, after which Equip must act on
    // data[3] and not on the legend the sheet opened with.
    act(() =>
      carousel.props.onViewableItemsChanged({ viewableItems: [{ index: 3, item: data[3] }], changed: [] }),
    );
    fireEvent.press(button('Equip Legend'));
    expect(onEquip).toHaveBeenCalledWith(data[3].identifier);
  });
});
