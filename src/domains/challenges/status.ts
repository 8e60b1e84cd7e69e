/** The phases of a multiplayer challenge, as the backend writes them. */
export const MultiplayerChallengeStatus = {
  WAITING_CREATE_TRANSACTION: 'waiting_create_transaction',
  CONFIGURED: 'configured',
  REGISTRATION: 'registration',
  ACTIVE: 'active',
  CALCULATING_REWARDS: 'calculating_rewards',
  WAITING_END_TRANSACTION: 'waiting_end_transaction',
  CREATE_TRANSACTION_ERROR: 'create_transaction_error',
  END_TRANSACTION_ERROR: 'end_transaction_error',
  ERROR: 'error',
  ENDED: 'ended',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MultiplayerChallengeStatus =
  (typeof MultiplayerChallengeStatus)[keyof typeof MultiplayerChallengeStatus];
