/*
 * Checks the NFT level table, the card sizes and the two card components. The small tile is drawn
 * from its props alone, whereas the larger card looks up its metadata by identifier through the
 * fake backend. One test shares a query client between two renders to show that the cache outlives
 * the cards. Each test gets its own backend, so request counts start from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { renderInApp, testQueryClient } from '../../../../test/wallet';
import { NftCard } from '../cards/NftCard';
import { NftSmallCard } from '../cards/NftSmallCard';
import { levelNumber, levels, nameWord, variants } from '../levels';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

describe('the level table', () => {
  it.each([
    ['Iron', 1],
    ['Bronze', 2],
    ['Silver', 3],
    ['Gold', 4],
    ['Platinum', 5],
    ['Diamond', 6],
    ['Master', 7],
    ['GrandMaster', 8],
    ['Challenger', 9],
    ['UltraChallenger', 10],
  ])('numbers %s as %i', (name, number) => {
    // The rows hold plain strings, hence the cast. The table and the lookup function are checked
    // against the same number so that they cannot drift apart.
    expect(levels[name as keyof typeof levels]).toBe(number);
    expect(levelNumber(name)).toBe(number);
  });

  // 'constructor' and '__proto__' are found on ordinary objects by inheritance, so a bare index
  // into the table could answer something for them. 'Grandmaster' differs from the table's name
  // only in case, and 8 is a level's number, not its name.
  it.each([['Grandmaster'], [8], ['constructor'], ['__proto__'], [undefined]])(
    'gives no number to %p, which is no level name',
    (level) => expect(levelNumber(level)).toBeUndefined(),
  );

  // Only the second word counts, so 'Legend of Frost' gives 'of'. The two spaces in 'Legend
  // Double' enclose an empty second word, and that is the expected result.
  it.each([
    ['Legend Aurora', 'Aurora'],
    ['Legend of Frost', 'of'],
    ['Legend', ''],
    ['Legend  Double', ''],
    [undefined, ''],
  ])('takes the second word of %p: %p', (name, word) => expect(nameWord(name)).toBe(word));

  it('lays a normal card out 294 wide and a small one 196', () => {
    // The padding counts on both sides of the image.
    expect(variants.normal.imageSize + 2 * variants.normal.padding).toBe(294);
    expect(variants.small.imageSize + 2 * variants.small.padding).toBe(196);
  });
});

describe('NftCard', () => {
  const identifier = 'VLMTLEGEND-9d3f2b-0a';

  it('loads the metadata once for cards of one identifier and draws a later card at once', async () => {
    // Does nothing until the backend handler runs and puts the real resolver here. Called before
    // the request has arrived, it would leave the answer pending for good, hence the wait for the
    // request further down.
    let release: () => void = () => undefined;
    backend.on('POST', 'nfts/metadata', () => {
      return new Promise((resolve) => {
        release = () =>
          resolve({ status: 200, body: [{ name: 'Legend Aurora', picture: 'https://x/a.png' }] });
      });
    });
    const queryClient = testQueryClient();
    const first = renderInApp(
      <>
        <NftCard identifier={identifier} />
        <NftCard identifier={identifier} variant="small" />
      </>,
      { queryClient },
    );
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(screen.getAllByTestId('nft-card-placeholder')).toHaveLength(2);
    // Two mounted cards with the same identifier share one request, whatever their variant.
    await waitFor(() => expect(backend.sent('POST', 'nfts/metadata')).toHaveLength(1));
    expect(backend.sent('POST', 'nfts/metadata')[0].body).toEqual({ identifiers: [identifier] });
    release();
    expect(await screen.findAllByText('Aurora')).toHaveLength(2);
    // With the first cards gone, the next one can find the metadata only in the query client's
    // cache.
    first.unmount();

    renderInApp(<NftCard identifier={identifier} />, { queryClient });
    // A synchronous query on purpose: the name has to be there on the first render, without
    // passing through "Loading...".
    expect(screen.getByText('Aurora')).toBeTruthy();
    expect(screen.getByTestId('nft-card-picture')).toBeTruthy();
    expect(backend.sent('POST', 'nfts/metadata')).toHaveLength(1);
  });

  it('keeps its first measured size for the gradients', async () => {
    backend.on('POST', 'nfts/metadata', { status: 200, body: [] });
    renderInApp(<NftCard identifier={identifier} />);
    const card = screen.getByTestId(`nft-card-${identifier}`);
    // The 0 by 0 layout must not count as a measurement, or the gradients would stay without a
    // size. The 294 by 380 one is kept, and the later 320 by 400 changes nothing.
    fireEvent(card, 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    fireEvent(card, 'layout', { nativeEvent: { layout: { width: 294, height: 380 } } });
    fireEvent(card, 'layout', { nativeEvent: { layout: { width: 320, height: 400 } } });
    const background = screen.getByTestId('nft-card-background');
    expect(background.props.width).toBe(294);
    expect(background.props.height).toBe(380);
    // An empty answer leaves the name row empty.
    await waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByTestId('nft-card-name').props.children).toBe('');
  });
});

describe('NftSmallCard', () => {
  // '7' is the text of a number, not a level name, so the badge is still drawn but holds no
  // number.
  it.each([
    ['GrandMaster', '8'],
    ['UltraChallenger', '10'],
    ['Iron', '1'],
    ['7', ''],
  ])('shows the badge of %s as %p', (level, shown) => {
    renderInApp(<NftSmallCard name="Legend Kite" picture="https://x/k.png" level={level} />);
    expect(screen.getByText('Kite')).toBeTruthy();
    expect(screen.getByTestId('nft-badge')).toBeTruthy();
    // The pattern matches any text made of digits alone, so it would also catch the raw level '7'
    // being shown as it came.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  it('marks the active tile with the check instead of the number, and reports presses', () => {
    const onPress = jest.fn();
    renderInApp(
      <NftSmallCard name="Legend Kite" picture="https://x/k.png" level="Gold" active onPress={onPress} />,
    );
    expect(screen.getByTestId('nft-badge-active')).toBeTruthy();
    // Gold is number 4, so a missing '4' shows that the check replaces the number and does not
    // stand beside it.
    expect(screen.queryByText('4')).toBeNull();
    fireEvent.press(screen.getByTestId('nft-small-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
