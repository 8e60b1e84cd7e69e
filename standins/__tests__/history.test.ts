/**
 * @jest-environment node
 */
import { freshStandins, keyFrom, signInWithWallet } from './harness';

/**
 * Checks a test control that fills a wallet with past transactions, and the gateway query that
 * reads them back. freshStandins must run at module level, before the sign-in hook: its own hook
 * resets the services, and Jest runs such hooks in the order they were defined, so the reset
 * cannot wipe the new wallet. Tests then seed by themselves where they need a history and read it
 * through the list helper.
 */
const walletAddress = keyFrom('velmora history test wallet').generatePublicKey().toAddress().toBech32();

const { standins, api } = freshStandins({ testControls: true });

// Ana holds the wallet whose history the stand-in seeds.
beforeEach(() => signInWithWallet(api, walletAddress));

const settings = () => standins.env.settings;

/** One of the app's five history lists, as it asks for them. */
async function list(name: 'token' | 'nft' | 'sc' | 'rewards' | 'fee', size = 100) {
  const { tokenId, nftCollectionId, stakingScAddress, rewardsScAddress, feePayer } = settings();
  // The contract lists match an address on either side of a transfer, while the fee list needs
  // both the sender and the receiver to fit. That makes it narrower than the rewards list, which
  // uses the same contract address.
  const query: Record<string, string> = {
    token: `token=${tokenId}`,
    nft: `token=${nftCollectionId}`,
    sc: `senderOrReceiver=${stakingScAddress}&withOperations=true`,
    rewards: `senderOrReceiver=${rewardsScAddress}&withOperations=true`,
    fee: `sender=${feePayer}&receiver=${rewardsScAddress}&withOperations=true`,
  };
  const answer = await api.get<any[]>(
    `/gateway/accounts/${walletAddress}/transactions?order=desc&size=${size}&${query[name]}`,
  );
  // Checked here so that a refused query fails the calling test at once, instead of passing for an
  // empty list.
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * The amount stays a string, so before and after compare exactly. A wallet without the token makes
 * the read of the first item throw.
 */
const balance = async () =>
  (
    await api.get<{ balance: string }[]>(
      `/gateway/accounts/${walletAddress}/tokens?identifier=${settings().tokenId}`,
    )
  ).body[0].balance;

describe('the seeded history control', () => {
  it('gives the wallet a mix of kinds: a token list longer than a page, an empty fee list, balances unmoved', async () => {
    const before = await balance();
    const seeded = await api.post<{ count: number }>('/__test/history', { email: 'ana@velmora.test' });
    expect(seeded.status).toBe(200);
    expect(seeded.body.count).toBeGreaterThan(20);

    expect((await list('token')).length).toBeGreaterThan(20);
    expect((await list('fee')).length).toBe(0);
    // Sets drop repeats and order, so the comparison fails on a missing function name and also on
    // an unexpected one.
    const functions = new Set(
      [...(await list('sc')), ...(await list('rewards')), ...(await list('nft'))].map((t) => t.function),
    );
    expect(functions).toEqual(
      new Set([
        'createNewStake',
        'compoundRewardsToExistingStake',
        'unstake',
        'claimRewards',
        'join',
        'ESDTNFTTransfer',
      ]),
    );
    const claim = (await list('rewards')).find((t) => t.function === 'claimRewards');
    expect(claim.operations[0]).toMatchObject({ action: 'transfer', esdtType: 'FungibleESDT', decimals: 18 });
    expect(await balance()).toBe(before);
  });

  it('pages by "before" like the gateway: newest first, the bound included', async () => {
    await api.post('/__test/history', { userId: 'usr-ana' });
    const first = await list('token', 20);
    const oldest = first[first.length - 1].timestamp;
    const second = await api.get<any[]>(
      `/gateway/accounts/${walletAddress}/transactions?order=desc&size=20&token=${settings().tokenId}&before=${oldest}`,
    );
    // The bound is inclusive: the last item of page one comes back as the first of page two, so a
    // reader joining pages has to drop the repeated hash.
    expect(second.body[0].txHash).toBe(first[first.length - 1].txHash);
    expect(second.body.every((t: any) => t.timestamp <= oldest)).toBe(true);
  });

  it.each([
    [{ userId: 'usr-nobody' }, 404],
    [{ email: 'ben@velmora.test' }, 400],
  ])('refuses %o with %i', async (body, status) => {
    expect((await api.post('/__test/history', body)).status).toBe(status);
  });

  it('seeds a wallet once', async () => {
    await api.post('/__test/history', { userId: 'usr-ana' });
    // The reset before each test is what lets the other tests seed the same user without meeting
    // this 409.
    expect((await api.post('/__test/history', { userId: 'usr-ana' })).status).toBe(409);
  });
});

describe('the product web site', () => {
  it('answers a page', async () => {
    const answer = await api.get('/site');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('VLMT');
  });
});
