/*
 * Drives the legends page against a fake backend and judges it by the requests sent, the toasts
 * shown and the tiles drawn. A backend and a toast recorder are installed before each test and
 * restored after it. The list answers are registered before rendering, since the page asks for its
 * first page as soon as it appears. The tests then press buttons or call the grid's end handler
 * themselves, and wait for the answers to reach the tree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend, type SentRequest } from '../../../../test/backend';
import { testSigner, watchToasts } from '../../../../test/wallet';
import { LegendsPage } from '../legends/LegendsPage';
import type { LegendNft } from '../types';
import { legend, renderLegends } from './harness';

// Jest hoists these mock calls above the imports, so the factory loads its module through
// jest.requireActual and uses no imported name.
jest.mock('expo-router', () => jest.requireActual('../../../../test/routerMock').routerModule());
// With FlatList in its place, the grid is found by testID and its onEndReached prop can be called
// directly.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));

let backend: FakeBackend;
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  backend = fakeBackend();
  toasts = watchToasts();
  // A default answer for the metadata request, so that single tests need to register only the list
  // and lock answers they are about.
  backend.on('POST', 'nfts/metadata', { status: 200, body: [] });
});
afterEach(() => {
  backend.restore();
  toasts.restore();
});

/**
 * Consecutive legends: many(11, 2) gives legends 11 and 12, each with the same overrides.
 */
const many = (from: number, count: number, over: Partial<LegendNft> = {}) =>
  Array.from({ length: count }, (_, i) => legend(from + i, over));

/** Answers GET "nfts" from pages of the given lists, by sort order; records nothing else. */
function serveLegends(pages: Record<string, LegendNft[][]>) {
  // Works out the answer at request time, so one registration serves the whole paging sequence. A
  // sort order without lists gets no items and no next page.
  backend.on('GET', 'nfts', (request: SentRequest) => {
    const list = pages[String(request.params.sortBy)] ?? [];
    // Pages count from 1 and the first request names none: undefined gives index 0, page 2 gives
    // index 1.
    const index = request.params.page === undefined ? 0 : Number(request.params.page) - 1;
    // With two lists, index 0 names page 2, and index 1 names null because 2 < 2 is false.
    const nextPage = index + 1 < list.length ? index + 2 : null;
    return { status: 200, body: { items: list[index] ?? [], meta: { nextPage } } };
  });
}

const listRequests = () => backend.sent('GET', 'nfts').map((request) => request.params);
const tiles = () => screen.queryAllByTestId('nft-small-card');

describe('the legends page', () => {
  it('asks for the first page by level, then the named next page when the grid reaches its end', async () => {
    serveLegends({ level: [many(1, 10), many(11, 2)] });
    renderLegends(<LegendsPage />, testSigner());
    expect(screen.getByTestId('legends-loading')).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // toEqual treats an undefined property like an absent one, so this holds whether the first
    // request carries an undefined page or leaves it out.
    expect(listRequests()).toEqual([{ page: undefined, limit: 10, sortBy: 'level' }]);
    expect(screen.getByText('Sort by')).toBeTruthy();

    // No real scrolling takes place in the test renderer, so the handler is called by hand, inside
    // act so that the state updates are flushed.
    await act(() => screen.getByTestId('legends-grid').props.onEndReached());
    await waitFor(() => expect(tiles()).toHaveLength(12));
    expect(listRequests()[1]).toEqual({ page: 2, limit: 10, sortBy: 'level' });

    // The last page named no next one: the end of the grid asks for nothing more.
    await act(() => screen.getByTestId('legends-grid').props.onEndReached());
    expect(listRequests()).toHaveLength(2);
  });

  // The limit is one full page of 10: with 9 legends the button is absent, with 10 it is offered,
  // even though no second page follows.
  it.each([
    [9, false],
    [10, true],
  ])('with %i legends offers the sort button: %p', async (count, offered) => {
    serveLegends({ level: [many(1, count)] });
    renderLegends(<LegendsPage />, testSigner());
    await waitFor(() => expect(tiles()).toHaveLength(count));
    expect(screen.queryByText('Sort by') !== null).toBe(offered);
  });

  it('without legends says so, keeps the header row and the marketplace button', async () => {
    serveLegends({ level: [[]] });
    renderLegends(<LegendsPage />, testSigner());
    expect(await screen.findByText('No legends found')).toBeTruthy();
    expect(screen.getByText('Choose Your Legend')).toBeTruthy();
    expect(screen.getByText('Get VLMT Legends')).toBeTruthy();
  });

  it('a failed list shows the error toast, not "No legends found"', async () => {
    backend.on('GET', 'nfts', { status: 500, body: { message: 'Legends are resting' } });
    renderLegends(<LegendsPage />, testSigner());
    // The toast is awaited first, so the missing text below is checked after the failure has
    // arrived and not while the list is still loading.
    await waitFor(() => expect(toasts.lines).toEqual(['Legends are resting']));
    expect(screen.queryByText('No legends found')).toBeNull();
  });

  it('a failed next page keeps the legends shown and tells the failure', async () => {
    serveLegends({ level: [many(1, 10), many(11, 2)] });
    renderLegends(<LegendsPage />, testSigner());
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // The first page has already been answered, so this single failure meets the request for page
    // 2.
    backend.once('GET', 'nfts', { status: 503, body: { message: 'Try again later' } });
    await act(() => screen.getByTestId('legends-grid').props.onEndReached());
    await waitFor(() => expect(toasts.lines).toEqual(['Try again later']));
    expect(tiles()).toHaveLength(10);
  });

  it('sorts by name from the first page and closes the sheet; the selector opens on the tapped position', async () => {
    const byLevel = many(1, 10);
    // The name order is the level order reversed, so the first tile changes from L1 to L10 and
    // shows that the new list was drawn.
    serveLegends({ level: [byLevel], name: [[...byLevel].reverse()] });
    renderLegends(<LegendsPage />, testSigner());
    await waitFor(() => expect(tiles()).toHaveLength(10));

    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-name'));
    // Checked without waiting: the sheet has to close on the press itself, not when the sorted
    // list arrives.
    expect(screen.queryByTestId('sort-name')).toBeNull();
    await waitFor(() =>
      expect(listRequests()).toContainEqual({ page: undefined, limit: 10, sortBy: 'name' }),
    );
    await waitFor(() => expect(within(tiles()[0]).getByText('L10')).toBeTruthy());

    backend.on('POST', /^nfts\/lock\//, { status: 200, body: {} });
    fireEvent.press(tiles()[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Equip Legend' }));
    // In the reversed list the second tile is legend 9, which is byLevel[8]. Index 1 of the old
    // order would be legend 2, so a selector that kept the level order fails here.
    await waitFor(() => expect(backend.sent('POST', `nfts/lock/${byLevel[8].identifier}`)).toHaveLength(1));
  });

  it('equips from the selector: one request at a time, the toast once, the sheet closed, the list fetched again', async () => {
    // Plays the server's state. The list handler reads it on each request, so the first answer has
    // legend 1 equipped and the one after the release has legend 2.
    let equipped = false;
    backend.on('GET', 'nfts', () => ({
      status: 200,
      body: {
        items: [
          legend(1, { equipped: !equipped }),
          legend(2, { equipped, ...(equipped ? { lockedAt: Date.now() } : {}) }),
        ],
        meta: {},
      },
    }));
    // Does nothing until the lock request arrives; the handler then puts in the function that ends
    // the request. The test must therefore see the request before it calls release.
    let release: () => void = () => undefined;
    backend.on(
      'POST',
      /^nfts\/lock\//,
      () =>
        new Promise((resolve) => {
          release = () => {
            equipped = true;
            resolve({ status: 200, body: {} });
          };
        }),
    );
    renderLegends(<LegendsPage />, testSigner());
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.press(tiles()[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Equip Legend' }));
    // The second press comes while the first request is still held open, and the count of 1 below
    // shows that it sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Equip Legend' }));
    await waitFor(() => expect(backend.sent('POST', 'nfts/lock/VLMTLEGEND-9d3f2b-02')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(toasts.lines).toEqual(['Legend equipped']));
    expect(screen.queryByTestId('nft-carousel')).toBeNull();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(tiles()[1].props.accessibilityState?.selected).toBe(true));
  });

  it('a refused equip shows the server message and leaves the selector open', async () => {
    serveLegends({ level: [[legend(1), legend(2)]] });
    backend.on('POST', /^nfts\/lock\//, {
      status: 400,
      body: { message: 'You can equip another legend 24 hours after the last one' },
    });
    renderLegends(<LegendsPage />, testSigner());
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Equip Legend' }));
    await waitFor(() =>
      expect(toasts.lines).toEqual(['You can equip another legend 24 hours after the last one']),
    );
    expect(screen.getByTestId('nft-carousel')).toBeTruthy();
    // Only the first load was sent: a refused equip does not fetch the list again.
    expect(listRequests()).toHaveLength(1);
  });
});
