/** One legend NFT the user owns, as the legends list answers it. */
export type LegendNft = {
  /** The collection identifier, "-", and the nonce in hexadecimal. */
  identifier: string;
  name: string;
  /** Absolute picture address, loaded without authorisation. */
  picture: string;
  /** A level name, a key of `levels`. */
  level: string;
  equipped: boolean;
  /** Epoch milliseconds of the last equip; present only while the 24-hour lock runs. */
  lockedAt?: number;
};
