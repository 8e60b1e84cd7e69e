/**
 * @jest-environment node
 */
import { MAX_SHARE_LENGTH } from '../backend/wallet';

import { freshStandins, keyFrom } from './harness';

/**
 * Sends malformed, out-of-range and borderline input to the services and checks that it is refused
 * with 400, for most inputs with a body keyed by the offending fields. The harness resets the
 * state before each test, then the hook below signs Ana in again and renews the shared bearer. No
 * wallet is registered by that hook, so a test that depends on one creates it first.
 */
let bearer: string;

const address = keyFrom('velmora stand-in inputs').generatePublicKey().toAddress().toBech32();

const { api } = freshStandins({ testControls: true });

beforeEach(async () => {
  bearer = (await api.signIn('g-ana')).tokens.accessToken;
});

const transactions = `/gateway/accounts/${address}/transactions`;

describe('query parameters that must be whole numbers or flags', () => {
  // The value 1e400 overflows a JavaScript number to Infinity, so a check for "is a number" alone
  // would let it through. 10001 is a proper whole number and still refused, which shows that size
  // has an upper bound, and TRUE shows that flags are case-sensitive.
  it.each([
    ['size', '-1'],
    ['size', 'abc'],
    ['size', '1e400'],
    ['size', '2.5'],
    ['size', '10001'],
    ['from', '-1'],
    ['from', '1.5'],
    ['from', 'abc'],
    ['before', '1700000000.5'],
    ['after', '1e400'],
    ['withOperations', 'yes'],
    ['withOperations', 'TRUE'],
  ])('answers 400 with a field error to the gateway paging %s=%s', async (name, value) => {
    const answer = await api.get(`${transactions}?${name}=${encodeURIComponent(value)}`);
    // An array inside toMatchObject must match in length, so the field carries exactly one
    // message.
    expect(answer).toMatchObject({ status: 400, body: { [name]: [expect.any(String)] } });
  });

  // The accepted side of the same rules: zero is valid for size, from and after, and both flag
  // spellings are read.
  it.each([
    ['size=0&from=0', 200],
    ['size=100&from=10&withOperations=false', 200],
    ['before=1700000000&after=0&withOperations=true', 200],
  ])('reads the gateway paging %s', async (query, status) => {
    expect((await api.get(`${transactions}?${query}`)).status).toBe(status);
  });

  // These queries are already percent-encoded and go into the URL as they are: the two method
  // values decode to "G T" and "<script>".
  it.each([
    ['since=-1', 'since'],
    ['since=abc', 'since'],
    ['since=1.5', 'since'],
    ['method=G%20T', 'method'],
    ['method=%3Cscript%3E', 'method'],
  ])('answers 400 to the request journal with %s', async (query, field) => {
    const answer = await api.get(`/__test/requests?${query}`);
    expect(answer).toMatchObject({ status: 400, body: { [field]: [expect.any(String)] } });
  });
});

describe('bodies', () => {
  // The last case leaves type out and sends 1 for the flag. Both faults come back in one answer,
  // and 1 does not count as true.
  it.each([
    [{ email: 'ana@velmora.test', type: 'sundial', isCalibrated: true }, ['type']],
    [{ email: 'ana@velmora.test', type: 'apple_health', isCalibrated: 'no' }, ['isCalibrated']],
    [{ email: 'ana@velmora.test', isCalibrated: 1 }, ['type', 'isCalibrated']],
  ])('answers 400 to the tracker-calibrated control %o', async (body, fields) => {
    const answer = await api.post('/__test/tracker-calibrated', body);
    expect(answer.status).toBe(400);
    // Both sides are sorted, so the order of the fields is free, but an extra or missing one
    // fails.
    expect(Object.keys(answer.body as object).sort()).toEqual(fields.sort());
  });

  it.each([
    ['POST', '/v2/authentication/logout'],
    ['POST', '/v2/claim'],
  ])(
    'answers 400 to malformed JSON on %s %s, which takes no body, and changes nothing',
    async (method, path) => {
      // The wallet has to exist beforehand, otherwise the closing request for it could not show
      // that the session and the wallet survived the bad body.
      await api.post('/v2/wallet/create', { publicKey: address, shardAlpha: 'aa', shardBeta: 'bb' }, bearer);
      const answer = await api.request(method, path, {
        text: '{"unterminated',
        headers: { 'Content-Type': 'application/json' },
        bearer,
      });
      expect(answer).toMatchObject({ status: 400, body: { message: 'The request body is not valid JSON' } });
      // Still signed in.
      expect((await api.get('/v2/wallet', bearer)).status).toBe(200);
    },
  );

  it.each(['/v2/wallet/create', '/v2/wallet/regenerate'])(
    'bounds a share on %s to the size of a share of a 24-word seed',
    async (path) => {
      // Regenerating replaces a wallet, so that path starts with one, while the create path starts
      // without.
      if (path.endsWith('regenerate'))
        await api.post(
          '/v2/wallet/create',
          { publicKey: address, shardAlpha: 'aa', shardBeta: 'bb' },
          bearer,
        );
      // Each repeat adds two characters, so half the limit gives a share of exactly the limit. The
      // refused shares are this one plus a single hex byte, and one of 450 * 1024 * 2 = 921,600
      // characters.
      const longest = 'ab'.repeat(MAX_SHARE_LENGTH / 2);
      const huge = 'ab'.repeat(450 * 1024);
      const refused = await api.post(
        path,
        { publicKey: address, shardAlpha: huge, shardBeta: `${longest}ab` },
        bearer,
      );
      expect(refused.status).toBe(400);
      // The oversized share must not hide the other: both fields are named in the same answer.
      expect(Object.keys(refused.body as object).sort()).toEqual(['shardAlpha', 'shardBeta']);
      const taken = await api.post(
        path,
        { publicKey: address, shardAlpha: longest, shardBeta: longest },
        bearer,
      );
      expect(taken.status).toBeLessThan(300);
    },
  );
});
