/*
 * Checks that linking Google Fit, which signs in through the same Google session as the login,
 * leaves the wallet able to get a Drive token for the login account. Each test starts signed in as
 * g-login. A link may then move the session to another account, and the Drive call is expected to
 * bring it back with the login's configuration. The last suite goes the other way: the login is
 * configured again after a link, and token requests must still carry the Fit scopes.
 */
import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import { getGoogleDriveAccessToken } from '@/domains/wallet/core/cloudBackup';
import * as fit from '@/platform/googleFit';
import {
  configureGoogleSignIn,
  getGoogleTokens,
  GOOGLE_SCOPES,
  googleStandin,
  signInGoogle,
} from '@/platform/googleSignIn.web';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { GoogleService } from '../services/GoogleService';

// The services and the test must share one module instance, or the scripts set on googleStandin
// would not reach the code under test.
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
jest.mock('@/platform/googleFit', () => ({
  GOOGLE_FIT_SCOPES: ['fit.activity', 'fit.heart'],
  isAuthorized: jest.fn(async () => true),
  authorize: jest.fn(async () => true),
  heartRateSamples: jest.fn(),
  calorieSamples: jest.fn(),
}));

const accounts = [
  { id: 'g-login', email: 'ana@example.com', name: 'Ana' },
  { id: 'g-other', email: 'ana.fit@example.com', name: 'Ana' },
];

let backend: FakeBackend;
beforeEach(async () => {
  backend = fakeBackend();
  backend.on('POST', 'google/connect', { status: 200, body: { trackerId: 'gf-1' } });
  googleStandin.reset();
  googleStandin.script({
    accounts,
    choice: 'g-login',
    // The token spells out its owner and scopes so that a test can read both back: g-login with
    // scopes a and b gives "g-login|a b".
    tokens: (accountId, scopes) => ({ accessToken: `${accountId}|${scopes.join(' ')}`, idToken: null }),
  });
  // The login.
  configureGoogleSignIn({ webClientId: GOOGLE_WEB_CLIENT_ID, scopes: GOOGLE_SCOPES });
  await signInGoogle();
  jest.mocked(fit.isAuthorized).mockResolvedValue(true);
});
afterEach(() => backend.restore());

describe("the wallet's Drive access after a Google Fit link", () => {
  it.each([
    ['the same Google account', 'g-login'],
    ['another Google account', 'g-other'],
  ])(
    'works under the login account with the Drive scope when Fit was linked with %s',
    async (_, fitAccount) => {
      googleStandin.script({ choice: fitAccount });
      await expect(new GoogleService().connect()).resolves.toEqual({ trackerId: 'gf-1' });
      // Proves that the link moved the session; without this the g-other case could pass with no
      // switch back to the login account.
      expect(googleStandin.record.signedIn?.id).toBe(fitAccount);

      const [account, scopes] = (await getGoogleDriveAccessToken()).split('|');

      // The login account's token, carrying the Drive scope (and Fit's, where it granted them).
      expect(account).toBe('g-login');
      expect(scopes.split(' ')).toEqual(expect.arrayContaining(GOOGLE_SCOPES));
      expect(googleStandin.record.signedIn?.id).toBe('g-login');
      expect(googleStandin.record.configurations.at(-1)).toEqual({
        webClientId: GOOGLE_WEB_CLIENT_ID,
        scopes: GOOGLE_SCOPES,
      });
    },
  );

  it('keeps the login account signed in when nothing else signed in meanwhile', async () => {
    // The count is taken first because the sign-in in beforeEach may already have opened a
    // chooser.
    const choosers = googleStandin.record.choosers;
    await expect(getGoogleDriveAccessToken()).resolves.toBe(`g-login|${GOOGLE_SCOPES.join(' ')}`);
    expect(googleStandin.record.signOuts).toBe(0);
    expect(googleStandin.record.choosers).toBe(choosers);
  });
});

describe('Google Fit reads after a reload', () => {
  it('ask for a token with the scopes the link granted, under the login configuration again', async () => {
    googleStandin.script({ choice: 'g-login' });
    await expect(new GoogleService().connect()).resolves.toEqual({ trackerId: 'gf-1' });
    // A reload configures the login again; the Fit link stays.
    configureGoogleSignIn({ webClientId: GOOGLE_WEB_CLIENT_ID, scopes: GOOGLE_SCOPES });

    const { accessToken } = await getGoogleTokens();

    expect(accessToken.split('|')[1].split(' ')).toEqual(
      expect.arrayContaining([...GOOGLE_SCOPES, 'fit.activity', 'fit.heart']),
    );
  });
});
