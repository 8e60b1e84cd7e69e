// Settings of the stand-in services, each from an environment variable. The chain values
// default to those of the app's development build, so the two agree without setting anything.

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const numberSetting = (name: string, raw: string | undefined, fallback: number): number => {
  const value = Number(setting(raw, String(fallback)));
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number`);
  return value;
};

export type StandinSettings = {
  /** Loopback only: the services are a development tool and never listen on other interfaces. */
  host: '127.0.0.1';
  port: number;
  /** Where the state is saved; none keeps it in memory only. */
  stateFile: string | null;
  /**
   * How long a write of the state file waits for more changes to join it; a change is answered
   * once its write is on disk.
   */
  commitWindowMs: number;
  /**
   * Serves the test controls under "/__test" (they show every user's shares and reset the
   * state): only for tests and the demo, switched on explicitly.
   */
  testControls: boolean;
  /** Per Google account: at most this many Drive files and folders, and this many bytes of files. */
  driveMaxFiles: number;
  driveMaxBytes: number;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** How long after a rotation the refresh token it spent still gets the same new pair. */
  refreshReuseIntervalMs: number;
  recoveryTokenTtlMs: number;
  googleTokenTtlMs: number;
  resetCodeTtlMs: number;
  /** How long a submitted transaction stays "pending" before the chain stand-in executes it. */
  txDelayMs: number;
  /** The password of the seeded legacy account. */
  legacyPassword: string;
  chainId: string;
  tokenId: string;
  nftCollectionId: string;
  stakingScAddress: string;
  rewardsScAddress: string;
  feePayer: string;
  /** VLMT granted to a wallet address the first time it is registered. */
  walletGrant: string;
  quiet: boolean;
};

export function readSettings(overrides: Partial<StandinSettings> = {}): StandinSettings {
  const stateFile = setting(process.env.STANDIN_STATE_FILE, '');
  return {
    host: '127.0.0.1',
    port: numberSetting('STANDIN_PORT', process.env.STANDIN_PORT, 8787),
    stateFile: stateFile === '' ? null : stateFile,
    commitWindowMs: numberSetting('STANDIN_COMMIT_WINDOW_MS', process.env.STANDIN_COMMIT_WINDOW_MS, 4),
    testControls: setting(process.env.STANDIN_TEST_CONTROLS, '') === '1',
    driveMaxFiles: numberSetting('STANDIN_DRIVE_MAX_FILES', process.env.STANDIN_DRIVE_MAX_FILES, 200),
    driveMaxBytes: numberSetting(
      'STANDIN_DRIVE_MAX_BYTES',
      process.env.STANDIN_DRIVE_MAX_BYTES,
      4 * 1024 * 1024,
    ),
    accessTokenTtlMs: numberSetting('STANDIN_ACCESS_TTL_S', process.env.STANDIN_ACCESS_TTL_S, 15 * 60) * 1000,
    refreshTokenTtlMs:
      numberSetting('STANDIN_REFRESH_TTL_S', process.env.STANDIN_REFRESH_TTL_S, 30 * 24 * 3600) * 1000,
    refreshReuseIntervalMs:
      numberSetting('STANDIN_REFRESH_REUSE_S', process.env.STANDIN_REFRESH_REUSE_S, 10) * 1000,
    recoveryTokenTtlMs: 10 * 60 * 1000,
    googleTokenTtlMs: 60 * 60 * 1000,
    resetCodeTtlMs: 10 * 60 * 1000,
    txDelayMs: numberSetting('STANDIN_TX_DELAY_MS', process.env.STANDIN_TX_DELAY_MS, 1500),
    legacyPassword: setting(process.env.STANDIN_LEGACY_PASSWORD, 'Legacy-pass1'),
    chainId: setting(process.env.STANDIN_CHAIN_ID, '1'),
    tokenId: setting(process.env.STANDIN_VLMT_TOKEN_ID, 'VLMT-5e1a0c'),
    nftCollectionId: setting(process.env.STANDIN_NFT_COLLECTION_ID, 'VLMTLEGEND-9d3f2b'),
    stakingScAddress: setting(
      process.env.STANDIN_STAKING_SC_ADDRESS,
      'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6um5v94kjmn894ekxqqqqqqqn0rpdg',
    ),
    rewardsScAddress: setting(
      process.env.STANDIN_REWARDS_SC_ADDRESS,
      'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493',
    ),
    feePayer: setting(
      process.env.STANDIN_FEE_PAYER_ADDRESS,
      'erd1wejkcmt0wfsj6en9v5khqctev4eqqqqqqqqqqqqqqqqqqqqqqqqqzcnajv',
    ),
    walletGrant: setting(process.env.STANDIN_WALLET_GRANT, '1250'),
    quiet: setting(process.env.STANDIN_QUIET, '') === '1',
    ...overrides,
  };
}
