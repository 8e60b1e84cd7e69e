/**
 * @jest-environment node
 */
// The wallet end to end against the stand-in services, started in this process on a free
// loopback port: the real HTTP client (Node's http adapter), the browser builds of Google
// sign-in and Drive talking to the stand-ins, the JavaScript wallet component, and an
// in-memory keystore. Nothing on the network boundary is faked.
import { UserSecretKey } from '@multiversx/sdk-core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import type { ReactNode } from 'react';

import { standinClient, type StandinClient } from '../../../../standins/client';
import { createStandins, type Standins } from '../../../../standins/server';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { installNodeFetch } from '../../../../test/nodeFetch';

import type { AccountContextValue, WalletContextValue } from '../providers';
import type { Status } from '../core';

jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
jest.mock('@/platform/cloudStorage', () => jest.requireActual('@/platform/cloudStorage.web'));
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../../test/fakes/secureStore'));

// The app's modules read their addresses from the settings when they load, so they are
// loaded only once the stand-ins listen and the settings point at them.
type App = {
  http: typeof import('@/core/http');
  state: typeof import('@/core/state');
  auth: typeof import('@/domains/authentication');
  google: typeof import('@/platform/googleSignIn.web');
  drive: typeof import('@/platform/cloudStorage.web');
  core: typeof import('../core');
  chain: typeof import('../chain');
  providers: typeof import('../providers');
  widgets: typeof import('../widgets');
  helpers: typeof import('../../../../test/wallet');
};

let app: App;
let standins: Standins;
let api: StandinClient;
let restoreFetch: () => void;
let actEnvironment: boolean | undefined;
const earlierSettings: Record<string, string | undefined> = {};

const ANA = { id: 'usr-ana', email: 'ana@velmora.test' };
const DEVICE = 'integration-device';
const UNIT = 10n ** 18n;
const REFUSED = 'The signature does not match the transaction';

const strangerKey = new UserSecretKey(createHash('sha256').update('velmora integration stranger').digest());
const RECIPIENT = new UserSecretKey(createHash('sha256').update('velmora integration recipient').digest())
  .generatePublicKey()
  .toAddress()
  .toBech32();

beforeAll(async () => {
  standins = createStandins({ quiet: true, stateFile: null, txDelayMs: 1000 }, { fresh: true });
  const origin = await standins.listen(0);
  api = standinClient(origin);

  const settings: Record<string, string> = {
    EXPO_PUBLIC_STANDIN_ORIGIN: origin,
    EXPO_PUBLIC_BASE_URL: `${origin}/v2`,
    EXPO_PUBLIC_CHAIN_GATEWAY: `${origin}/gateway`,
    EXPO_PUBLIC_GOOGLE_STANDIN_URL: `${origin}/google`,
    EXPO_PUBLIC_DRIVE_STANDIN_URL: `${origin}/drive`,
  };
  for (const [name, value] of Object.entries(settings)) {
    earlierSettings[name] = process.env[name];
    process.env[name] = value;
  }
  restoreFetch = installNodeFetch();

  /* eslint-disable @typescript-eslint/no-require-imports */
  app = {
    http: require('@/core/http'),
    state: require('@/core/state'),
    auth: require('@/domains/authentication'),
    google: require('@/platform/googleSignIn'),
    drive: require('@/platform/cloudStorage'),
    core: require('../core'),
    chain: require('../chain'),
    providers: require('../providers'),
    widgets: require('../widgets'),
    helpers: require('../../../../test/wallet'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */

  // Screens update as real answers arrive, between the test's own steps: those updates are
  // not act()'s to wrap (the testing library still wraps its renders and events).
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

  // The requests must leave the process: Node's own adapter, to the stand-ins' port.
  app.http.client.defaults.adapter = 'http';
  expect(app.http.client.defaults.baseURL).toBe(`${origin}/v2`);
  expect(app.chain.ChainConfig.chainGateway).toBe(`${origin}/gateway`);
});

afterAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  restoreFetch?.();
  for (const [name, value] of Object.entries(earlierSettings)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  await standins?.close();
});

beforeEach(async () => {
  await api.reset();
  secureStoreFake.reset();
  app.google.googleStandin.reset();
  app.drive.driveStandin.reset();
});

afterEach(() => {
  app.state.store.dispatch(app.state.mutateUser.logout());
  app.http.logoutClient();
});

type Opened = {
  account: () => AccountContextValue;
  wallet: () => WalletContextValue;
  refetchBalance: () => Promise<void>;
  unmount: () => void;
};

/**
 * Opens the app as far as the wallet needs: the Google account chooser of the browser build
 * beside the signed-in area, which holds the wallet pages' providers and the balance widget
 * once somebody is signed in. Ana then signs in as on the login page (the account choice,
 * the backend's login); resolves once her wallet is connected.
 */
async function signInAndOpenWallet(): Promise<Opened> {
  const { http, state, auth, google, providers, widgets, helpers } = app;
  let account: AccountContextValue | undefined;
  let wallet: WalletContextValue | undefined;
  function Capture({ children }: { children?: ReactNode }) {
    account = providers.useAccount();
    wallet = providers.useWallet();
    return <>{children}</>;
  }
  function SignedInArea() {
    const userId = state.useAppSelector((root) => root.user.id);
    if (!userId) return null;
    return (
      <providers.WalletProvider>
        <providers.AccountProvider>
          <Capture>
            <widgets.Balance />
          </Capture>
        </providers.AccountProvider>
      </providers.WalletProvider>
    );
  }
  const { queryClient, unmount } = helpers.renderInApp(
    <>
      <google.GoogleSignInHost />
      <SignedInArea />
    </>,
  );

  const chosen = auth.googleSignIn();
  fireEvent.press(await screen.findByText(ANA.email));
  const { token } = await chosen;
  const { data } = await http._post<{ tokens: { accessToken: string }; user: { id: string } }>(
    '/authentication/login',
    { provider: 'google', deviceIdentifier: DEVICE, token },
  );
  expect(data.user.id).toBe(ANA.id);
  http.loginClient(data.tokens.accessToken);
  act(() => {
    state.store.dispatch(state.mutateUser.login(data.user));
  });

  await waitFor(() => expect(wallet?.status).toBe('connected'));
  await waitFor(() => expect(wallet?.address).toMatch(/^erd1/));
  return {
    account: () => account!,
    wallet: () => wallet!,
    refetchBalance: () => act(() => queryClient.invalidateQueries({ queryKey: ['account-balance'] })),
    unmount,
  };
}

const balanceText = () => screen.getByTestId('balance');

const chainTransactions = async (): Promise<
  { txHash: string; sender: string; receiver: string; status: string; [field: string]: any }[]
> => (await api.state()).chain.transactions;

describe('the wallet against the stand-in services', () => {
  it('generates the wallet at first sign-in, shows its VLMT and sends VLMT that the backend verifies', async () => {
    const opened = await signInAndOpenWallet();
    const address = opened.wallet().address!;

    // The backend holds the address with both backend shares; the device and Drive hold theirs.
    const after = await api.state();
    expect(after.wallets[ANA.id]).toMatchObject({ publicKey: address });
    expect(after.wallets[ANA.id].shardAlpha).toMatch(/^[0-9a-f]+$/);
    expect(after.wallets[ANA.id].shardBeta).toMatch(/^[0-9a-f]+$/);
    expect(secureStoreFake.get(`shard.${ANA.id}`)).toMatch(/^[0-9a-f]+$/);
    const backupPath = `/DO NOT DELETE - Velmora backup/${app.core.backupFileName(ANA.id)}`;
    expect(after.drive[ANA.email].folders).toContain('/DO NOT DELETE - Velmora backup');
    expect(after.drive[ANA.email].files[backupPath].content).toMatch(/^[0-9a-f]+$/);
    expect(app.state.isBackupValid(app.state.store.getState().wallet, ANA.id)).toBe(true);

    // The registration grant, read from the gateway by the balance widget.
    await waitFor(() => expect(balanceText()).toHaveTextContent('1250.00'));

    act(() =>
      opened.account().setTransactionParams({
        type: 'ESDTTransfer',
        data: 12.5,
        to: { address: RECIPIENT, name: 'Alex' },
      }),
    );
    const answer = await opened.account().finishTransaction();
    expect(answer.txHash).toMatch(/^[0-9a-f]{64}$/);

    const recorded = (await chainTransactions()).find((t) => t.txHash === answer.txHash);
    expect(recorded).toMatchObject({
      sender: address,
      receiver: RECIPIENT,
      nonce: 0,
      status: 'pending',
      function: 'ESDTTransfer',
      action: {
        arguments: {
          receiver: RECIPIENT,
          transfers: [
            expect.objectContaining({
              identifier: app.chain.ChainConfig.tokenId,
              value: ((125n * UNIT) / 10n).toString(),
            }),
          ],
        },
      },
    });
    const sends = await api.requests({ method: 'POST', path: '/v2/wallet/vlmt/send' });
    expect(sends.requests.map((r) => r.status)).toEqual([200]);

    // Once executed, the app's own gateway reads see the move on both sides.
    await api.advanceClock(1000);
    expect((await app.chain.getTransaction(answer.txHash)).status).toBe('success');
    expect(await app.chain.getVlmtBalance(address)).toBe(1237.5);
    expect(await app.chain.getVlmtBalance(RECIPIENT)).toBe(12.5);
    await opened.refetchBalance();
    await waitFor(() => expect(balanceText()).toHaveTextContent('1237.50'));
  });

  it('restores the same wallet from the Drive backup when the device share is gone', async () => {
    const opened = await signInAndOpenWallet();
    const address = opened.wallet().address!;
    opened.unmount();
    // A new phone: nothing in the keystore, a new start of the app.
    secureStoreFake.reset();

    const since = (await api.requests()).requests.at(-1)?.seq ?? 0;
    const statuses: Status[] = [];
    const wallet = new app.core.Wallet((status) => statuses.push(status));
    await waitFor(() => expect(statuses.at(-1)).toBe('connected'));
    expect(await wallet.getPublicKey()).toBe(address);
    const driveReads = await api.requests({ method: 'GET', path: '/drive/files', since });
    // The restore's read, then the read-back of the fresh backup.
    expect(driveReads.requests.map((r) => r.status)).toEqual([200, 200]);
    // The restore stores a fresh split again, for the same address.
    expect(secureStoreFake.get(`shard.${ANA.id}`)).toMatch(/^[0-9a-f]+$/);
    expect((await api.state()).wallets[ANA.id].publicKey).toBe(address);
  });

  it.each([
    ['signed with another key', 'stranger', 5, 5],
    ['signed for a smaller amount than sent', 'wallet', 5, 6],
  ] as const)(
    'refuses a VLMT send %s and broadcasts nothing',
    async (_case, signer, signedAmount, sentAmount) => {
      const opened = await signInAndOpenWallet();
      const address = opened.wallet().address!;
      const before = await chainTransactions();

      const { buildSftTransaction, bytesForSigningHex, toBaseUnits } = app.chain;
      const hex = bytesForSigningHex(await buildSftTransaction(signedAmount, address, RECIPIENT));
      const signature =
        signer === 'wallet'
          ? await opened.wallet().client!.signTransaction(hex)
          : Buffer.from(strangerKey.sign(Buffer.from(hex, 'hex'))).toString('hex');

      const sent = app.http._post('wallet/vlmt/send', {
        value: toBaseUnits(sentAmount),
        destination: RECIPIENT,
        signature,
      });
      const error: unknown = await sent.then(
        () => null,
        (failure: unknown) => failure,
      );
      expect(app.http.isHttpError(error) && error.response?.status).toBe(400);
      expect(app.http.getErrorMessage(error).message).toBe(REFUSED);

      expect(await chainTransactions()).toEqual(before);
      expect((await app.chain.getAccountDetails(address)).nonce).toBe(0);
      expect(await app.chain.getVlmtBalance(address)).toBe(1250);
    },
  );
});
