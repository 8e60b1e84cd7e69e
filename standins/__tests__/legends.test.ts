/**
 * @jest-environment node
 */
import { freshStandins, keyFrom, signInWithWallet, signOutline, type Outline } from './harness';

/**
 * Drives a wallet's legends over HTTP: listing them, equipping one under a 24-hour lock, and
 * raising levels through a signed transaction. An upgrade is prepared as an outline, signed here
 * with the wallet's key and submitted, and its effects show once the services' clock has moved
 * past the transaction delay. The state is reset before each test and Ana's wallet registered anew
 * under the address of that key, since signatures are checked against it. Tests that move the
 * clock by a day must also replace the shared bearer.
 */
let bearer: string;

const walletKey = keyFrom('velmora stand-in legends wallet');
const strangerKey = keyFrom('velmora stand-in legends stranger');
const walletAddress = walletKey.generatePublicKey().toAddress().toBech32();
const DAY_MS = 24 * 3600 * 1000;

/**
 * lockedAt is present while the equip lock runs and absent otherwise, which the tests use to tell
 * a locked legend from one that is merely equipped.
 */
type Legend = { identifier: string; name: string; level: string; equipped: boolean; lockedAt?: number };
type Page = { items: Legend[]; meta: { nextPage: number | null } };
/**
 * The delay of 1000 ms matches the advanceClock(1000) calls after each submitted upgrade. Raising
 * one without the other leaves those transactions pending when they are checked.
 */
const { standins, api } = freshStandins({ txDelayMs: 1000, testControls: true });

// Registered after freshStandins, so it runs after the reset and not before it.
beforeEach(async () => {
  bearer = await signInWithWallet(api, walletAddress, { shardAlpha: 'aa', shardBeta: 'bb' });
});

const giveCollection = () => api.post('/__test/legends', { email: 'ana@velmora.test' });
/**
 * The bearer is read at call time, so these helpers pick up a new token after a later sign-in.
 */
const list = (query = '') => api.get<Page>(`/v2/nfts${query}`, bearer);
const lock = (identifier: string) => api.post<Legend>(`/v2/nfts/lock/${identifier}`, undefined, bearer);

const sign = (outline: Outline, key = walletKey) => signOutline(outline, key);

describe('the legends list', () => {
  it('pages the collection ten at a time and sorts it by level or by name', async () => {
    expect((await giveCollection()).status).toBe(200);
    const first = await list('?limit=10&sortBy=level');
    expect(first.status).toBe(200);
    // The control leaves the wallet with 12 legends: with a limit of 10 the first page is full and
    // points to page 2, which holds the other two and has null as its next page.
    expect(first.body.items).toHaveLength(10);
    expect(first.body.meta.nextPage).toBe(2);
    expect(first.body.items[0]).toMatchObject({ name: 'Legend Jade', level: 'GrandMaster' });
    const second = await list('?limit=10&sortBy=level&page=2');
    expect(second.body.items).toHaveLength(2);
    expect(second.body.meta.nextPage).toBeNull();
    // The grant's own legend has no level of its own: "Iron".
    expect(second.body.items.map((legend) => legend.level)).toEqual(['Iron', 'Iron']);

    const byName = await list('?limit=100&sortBy=name');
    const names = byName.body.items.map((legend) => legend.name);
    // The name sort puts "#" ahead of letters, so the numbered legend comes before Aurora.
    expect(names.slice(0, 3)).toEqual(['Legend #1', 'Legend Aurora', 'Legend Blaze']);
    expect(byName.body.items.filter((legend) => legend.equipped)).toHaveLength(1);
  });

  it.each([
    ['a sort order it does not know', '?sortBy=price', 'sortBy'],
    ['a page below 1', '?page=0', 'page'],
    ['a limit past 100', '?limit=500', 'limit'],
  ])('answers a field error to %s', async (_, query, field) => {
    const answer = await list(query);
    expect(answer.status).toBe(400);
    // toEqual is exact here: the answer names the one bad field and nothing else.
    expect(answer.body).toEqual({ [field]: [expect.any(String)] });
  });

  it('answers the equipped legend at nfts/current, or nothing', async () => {
    // Holding a legend is not enough. Until one is equipped the answer is 204, with no body to
    // read.
    expect((await api.get('/v2/nfts/current', bearer)).status).toBe(204);
    await giveCollection();
    const current = await api.get<Legend>('/v2/nfts/current', bearer);
    expect(current.body).toMatchObject({ name: 'Legend Aurora', equipped: true });
    // The control equips Aurora without starting a lock, which is why the next tests can equip
    // another legend straight away.
    expect(current.body.lockedAt).toBeUndefined();
  });
});

describe('the equip lock', () => {
  it('equips a held legend, refuses a second equip for 24 hours, and allows it after', async () => {
    await giveCollection();
    // Aurora is filtered out because it is already equipped; the lock needs two other held legends
    // to switch between.
    const [one, two] = (await list('?limit=100&sortBy=name')).body.items.filter((legend) => !legend.equipped);
    const equipped = await lock(one.identifier);
    expect(equipped.status).toBe(200);
    expect(equipped.body).toMatchObject({
      identifier: one.identifier,
      equipped: true,
      lockedAt: expect.any(Number),
    });

    // The lock belongs to the wallet, not to the legend: equipping the first one blocks the
    // second, and the first stays current.
    const refused = await lock(two.identifier);
    expect(refused).toMatchObject({ status: 400, body: { message: expect.stringContaining('24 hours') } });
    const current = await api.get<Legend>('/v2/nfts/current', bearer);
    expect(current.body.identifier).toBe(one.identifier);

    // A day later the access token has long expired: sign in again.
    await api.advanceClock(DAY_MS - 1000);
    bearer = (await api.signIn('g-ana')).tokens.accessToken;
    expect((await lock(two.identifier)).status).toBe(400);
    await api.advanceClock(1000);
    bearer = (await api.signIn('g-ana')).tokens.accessToken;
    const listed = (await list('?limit=100')).body.items;
    // The end of the lock shows on the old legend by itself, before anything else is equipped.
    expect(listed.find((legend) => legend.identifier === one.identifier)?.lockedAt).toBeUndefined();
    expect((await lock(two.identifier)).status).toBe(200);
  });

  it.each([
    ['a legend the wallet does not hold', 'VLMTLEGEND-9d3f2b-ff'],
    ['an NFT of another collection', 'OTHER-123456-01'],
    ['no NFT identifier at all', 'not-an-nft'],
  ])('refuses to equip %s', async (_, identifier) => {
    // The collection is given first, so the refusal comes from the identifier and not from an
    // empty wallet.
    await giveCollection();
    const answer = await lock(identifier);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('the level upgrade', () => {
  // At level 1, 500 XP is enough for an upgrade to be prepared.
  const completeXp = () =>
    api.post('/__test/experience', { email: 'ana@velmora.test', level: 1, userExperience: 500 });
  const statistics = async () => (await api.get<any>('/v2/experience/statistics', bearer)).body;
  // Amounts have 18 decimals, so they exceed what a JavaScript number holds exactly and are
  // compared as BigInt.
  const balance = async () =>
    BigInt(
      (await api.get<any>(`/gateway/accounts/${walletAddress}/tokens/${standins.env.settings.tokenId}`)).body
        .balance,
    );

  it('refuses an upgrade while the XP of the level is missing', async () => {
    const answer = await api.post('/v2/upgrades', undefined, bearer);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('prepares the fee and the equipped legend, takes the fee and raises the level once it succeeds', async () => {
    await giveCollection();
    await completeXp();
    // Read after the collection and the XP are in place, so that the fee is the one thing that can
    // change it.
    const before = await balance();
    const prepared = await api.post<Outline>('/v2/upgrades', undefined, bearer);
    expect(prepared.status).toBe(200);
    expect(prepared.body).toMatchObject({ sender: walletAddress, chainID: standins.env.settings.chainId });
    // This built-in function moves several tokens in one transaction, here the fee together with
    // the equipped legend.
    expect(prepared.body.data.startsWith('MultiESDTNFTTransfer@')).toBe(true);

    const submitted = await api.request<{ hash: string }>('PATCH', '/v2/upgrades/signature', {
      body: { signature: sign(prepared.body) },
      bearer,
    });
    expect(submitted.status).toBe(200);
    expect(submitted.body.hash).toMatch(/^[0-9a-f]{64}$/);
    // Submitting broadcasts but does not execute: the level stays at 1 until the clock passes the
    // delay.
    expect((await statistics()).level).toBe(1);

    await api.advanceClock(1000);
    const transaction = await api.get<any>(`/gateway/transactions/${submitted.body.hash}`);
    expect(transaction.body).toMatchObject({ status: 'success', function: 'upgrade' });
    // The XP of the finished level is used up, and the fee shown is now the one for the next step,
    // 150, while the one taken below was 100.
    expect(await statistics()).toMatchObject({ level: 2, userExperience: 0, upgradeFee: 150 });
    // 100 tokens in their smallest unit, 100 * 10^18.
    expect(before - (await balance())).toBe(100n * 10n ** 18n);
    const current = await api.get<Legend>('/v2/nfts/current', bearer);
    // The equipped legend was Gold: it comes back one level higher, not at the user's level.
    expect(current.body).toMatchObject({ name: 'Legend Aurora', level: 'Platinum' });
  });

  // A legend with no level counts as Iron, so one step up is Bronze. UltraChallenger is the top
  // and stays as it is.
  it.each([
    [undefined, 'Bronze'],
    ['Platinum', 'Diamond'],
    ['Challenger', 'UltraChallenger'],
    ['UltraChallenger', 'UltraChallenger'],
  ])('raises a legend of level %s to %s', async (level, raised) => {
    // The services run in this process, so the test can edit their state directly. This takes the
    // legend the wallet holds after the sign-in, without the larger collection.
    const [legend] = standins.env.state.chain.accounts[walletAddress].nfts;
    legend.level = level;
    // Only the equipped legend goes along with an upgrade.
    standins.env.state.legends = { 'usr-ana': { equipped: legend.identifier, lockedAt: null } };
    // The user goes from level 3 to 4 in all four cases, whatever the legend's level, which shows
    // that the two levels rise independently.
    await api.post('/__test/experience', { email: 'ana@velmora.test', level: 3, userExperience: 1000 });
    const prepared = await api.post<Outline>('/v2/upgrades', undefined, bearer);
    const body = { signature: sign(prepared.body) };
    expect((await api.request('PATCH', '/v2/upgrades/signature', { body, bearer })).status).toBe(200);
    await api.advanceClock(1000);
    // The one-item array also proves that the legend came back to the wallet and was not
    // duplicated.
    expect((await list()).body.items).toEqual([expect.objectContaining({ level: raised })]);
    expect((await statistics()).level).toBe(4);
  });

  it('with no legend equipped prepares the fee alone, paid to the rewards contract', async () => {
    await completeXp();
    const prepared = await api.post<Outline>('/v2/upgrades', undefined, bearer);
    expect(prepared.status).toBe(200);
    expect(prepared.body.receiver).toBe(standins.env.settings.rewardsScAddress);
    // With a single token to move, the plain transfer is used and the contract itself is the
    // receiver. No collection is given here, so nothing is equipped.
    expect(prepared.body.data.startsWith('ESDTTransfer@')).toBe(true);
  });

  it('broadcasts nothing for a signature of another key, nor twice for one outline', async () => {
    await completeXp();
    const prepared = await api.post<Outline>('/v2/upgrades', undefined, bearer);
    const wrong = await api.request('PATCH', '/v2/upgrades/signature', {
      body: { signature: sign(prepared.body, strangerKey) },
      bearer,
    });
    expect(wrong).toMatchObject({
      status: 400,
      body: { message: 'The signature does not match the transaction' },
    });
    // A wrong signature does not use up the outline, so the correct one is still accepted. That
    // success does use it up, and the same request fails the second time.
    const right = { body: { signature: sign(prepared.body) }, bearer };
    expect((await api.request('PATCH', '/v2/upgrades/signature', right)).status).toBe(200);
    expect((await api.request('PATCH', '/v2/upgrades/signature', right)).status).toBe(400);
  });

  it('answers a status with a message at the highest level', async () => {
    // Level 10 is the last one. The answer is still 200 but carries a status and a message in
    // place of an outline, so a client must look at the body before signing.
    await api.post('/__test/experience', { email: 'ana@velmora.test', level: 10, userExperience: 0 });
    const answer = await api.post('/v2/upgrades', undefined, bearer);
    expect(answer).toMatchObject({
      status: 200,
      body: { status: expect.any(String), message: expect.any(String) },
    });
  });
});
