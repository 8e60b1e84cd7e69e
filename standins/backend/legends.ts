// The user's legend NFTs as the backend lists them, the equip with its 24-hour lock, and the
// paid level upgrade.
//
//   GET   /v2/nfts?page=&limit=&sortBy=     -> {items: [{identifier, name, picture, level, equipped, lockedAt?}],
//                                              meta: {nextPage}}; page from 1 (none: 1), limit 1-100 (10),
//                                              sortBy "level" (highest first, the default) or "name"
//   GET   /v2/nfts/current                  -> the equipped legend (same record), or 204 with none
//   POST  /v2/nfts/lock/{identifier}        -> the legend, now equipped and locked for 24 hours; 400 while
//                                              the last equip's lock runs, for a legend not held, or the one
//                                              already equipped
//   POST  /v2/upgrades                      -> the outline to sign, or {status, message} at the highest level
//   PATCH /v2/upgrades/signature {signature} -> {hash}; the fee is paid, and once the transaction succeeds
//                                              the level rises and the legend that went along is one level higher
//
// Legends are the wallet's NFTs of the legend collection on the chain stand-in; their level is
// the NFT's own. Which one is equipped, and since when, is kept per user. A new wallet holds
// the one legend of its grant; the test control gives a user a collection over two pages:
//
//   POST  /__test/legends {userId | email}  -> {items}: eleven legends of several levels minted into
//                                              the user's wallet, the first equipped (once per user)
import { Address } from '@multiversx/sdk-core';

import {
  nftAvailable,
  nftIdentifier,
  parseNftIdentifier,
  readAccount,
  spendable,
  tokenTransferRecord,
  toBaseUnits,
} from '../chain';
import type { Env } from '../env';
import { bodyRecord, fail, fieldErrors, json, noContent, type Router } from '../lib/http';
import { hasOwn } from '../lib/records';
import { testUserId } from '../testing';
import { nftMetadata } from '../media';
import type { NftRecord } from '../state';
import { experienceOf, levelTable, MAX_LEVEL } from './experience';
import { broadcastSigned, currentPrepared, keepPrepared, submittedSignature } from './prepared';
import { authenticate } from './session';

export const LOCK_MS = 24 * 3600 * 1000;
const UPGRADE_ACTION = 'upgrade';
const UPGRADE_FUNCTION = 'upgrade';

/** Level names by number (index 0 is level 1). */
export const LEVEL_NAMES = [
  'Iron',
  'Bronze',
  'Silver',
  'Gold',
  'Platinum',
  'Diamond',
  'Master',
  'GrandMaster',
  'Challenger',
  'UltraChallenger',
] as const;

const levelNumber = (name: string | undefined) => {
  const index = LEVEL_NAMES.indexOf((name ?? 'Iron') as (typeof LEVEL_NAMES)[number]);
  return index < 0 ? 1 : index + 1;
};

/** The collection of the test control: name and level of each legend. */
const COLLECTION: { name: string; level: (typeof LEVEL_NAMES)[number] }[] = [
  { name: 'Legend Aurora', level: 'Gold' },
  { name: 'Legend Blaze', level: 'Iron' },
  { name: 'Legend Cinder', level: 'Diamond' },
  { name: 'Legend Drift', level: 'Bronze' },
  { name: 'Legend Ember', level: 'Silver' },
  { name: 'Legend Frost', level: 'Platinum' },
  { name: 'Legend Gale', level: 'Iron' },
  { name: 'Legend Halo', level: 'Master' },
  { name: 'Legend Ion', level: 'Bronze' },
  { name: 'Legend Jade', level: 'GrandMaster' },
  { name: 'Legend Kite', level: 'Silver' },
];

type EquipRecord = { equipped: string | null; lockedAt: number | null; given?: boolean };

function equipOf(env: Env, userId: string): EquipRecord {
  env.state.legends ??= {};
  if (!hasOwn(env.state.legends, userId)) env.state.legends[userId] = { equipped: null, lockedAt: null };
  return env.state.legends[userId];
}

/**
 * A collection of legends over more than one page, minted into the user's wallet (held from
 * before, so no history lines), one of them equipped with no lock running. Once per user.
 */
export function giveLegendCollection(env: Env, userId: string): NftRecord[] {
  const address = registeredAddress(env, userId);
  if (env.state.legends?.[userId]?.given) throw fail(409, 'This user already holds the legend collection');
  env.state.chain.accounts[address] ??= { nonce: 0, tokens: {}, nfts: [] };
  const account = env.state.chain.accounts[address];
  const collection = env.settings.nftCollectionId;
  const minted = COLLECTION.map(({ name, level }) => {
    const nonce = env.state.chain.nextNftNonce++;
    const nft: NftRecord = { identifier: nftIdentifier(collection, nonce), collection, nonce, name, level };
    account.nfts.push(nft);
    return nft;
  });
  const equip = equipOf(env, userId);
  equip.equipped = minted[0].identifier;
  equip.lockedAt = null;
  equip.given = true;
  return minted;
}

/** Whether the legend is the user's equipped one and its 24-hour lock still runs. */
export function isLockedLegend(env: Env, userId: string, identifier: string): boolean {
  const equip = env.state.legends && hasOwn(env.state.legends, userId) ? env.state.legends[userId] : null;
  return (
    equip !== null &&
    equip.equipped === identifier &&
    equip.lockedAt !== null &&
    env.now() < equip.lockedAt + LOCK_MS
  );
}

/** The recorded name of a legend, wherever it is held. */
export function recordedNft(env: Env, identifier: string): NftRecord | undefined {
  for (const account of Object.values(env.state.chain.accounts)) {
    const found = account.nfts.find((nft) => nft.identifier === identifier);
    if (found) return found;
  }
  return undefined;
}

type LegendItem = {
  identifier: string;
  name: string;
  picture: string;
  level: string;
  equipped: boolean;
  lockedAt?: number;
};

function ownedLegends(env: Env, address: string): NftRecord[] {
  return readAccount(env, address).nfts.filter((nft) => nft.collection === env.settings.nftCollectionId);
}

function legendItems(env: Env, userId: string, address: string, origin: string): LegendItem[] {
  const equip = equipOf(env, userId);
  const locked = equip.lockedAt !== null && env.now() < equip.lockedAt + LOCK_MS;
  return ownedLegends(env, address).map((nft) => {
    const equipped = nft.identifier === equip.equipped;
    return {
      identifier: nft.identifier,
      name: nft.name,
      picture: nftMetadata(origin, nft.identifier).picture,
      level: nft.level ?? LEVEL_NAMES[0],
      equipped,
      ...(equipped && locked ? { lockedAt: equip.lockedAt as number } : {}),
    };
  });
}

const byName = (a: LegendItem, b: LegendItem) =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.identifier.localeCompare(b.identifier);
const byLevel = (a: LegendItem, b: LegendItem) => levelNumber(b.level) - levelNumber(a.level) || byName(a, b);

function readPaging(query: URLSearchParams) {
  const errors: Record<string, string[]> = {};
  const whole = (raw: string | null, fallback: number, min: number, max: number, key: string) => {
    if (raw === null || raw === '') return fallback;
    const value = Number(raw);
    if (!/^\d+$/.test(raw) || value < min || value > max) {
      errors[key] = [`${key} must be a whole number from ${min} to ${max}`];
      return fallback;
    }
    return value;
  };
  const page = whole(query.get('page'), 1, 1, 100000, 'page');
  const limit = whole(query.get('limit'), 10, 1, 100, 'limit');
  const sortBy = query.get('sortBy') ?? 'level';
  if (sortBy !== 'level' && sortBy !== 'name') errors.sortBy = ['sortBy must be "level" or "name"'];
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return { page, limit, sortBy };
}

function registeredAddress(env: Env, userId: string): string {
  const wallet = env.state.wallets[userId];
  if (!wallet) throw fail(400, 'No wallet is registered for this account');
  return wallet.publicKey;
}

const hexOf = (value: bigint | number) => {
  const hex = BigInt(value).toString(16);
  return hex.length % 2 === 0 ? hex : `0${hex}`;
};
const hexText = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/** Upgrades broadcast and not yet settled: when the transaction succeeds, the level rises. */
export function settleUpgrades(env: Env): boolean {
  const upgrades = env.state.upgrades;
  if (!upgrades || upgrades.length === 0) return false;
  let changed = false;
  for (const upgrade of upgrades) {
    if (upgrade.settled) continue;
    const transaction = env.state.chain.transactions.find((candidate) => candidate.hash === upgrade.hash);
    if (!transaction || transaction.status === 'pending') continue;
    upgrade.settled = true;
    changed = true;
    if (transaction.status !== 'success') continue;
    const record = experienceOf(env, upgrade.userId);
    if (record.level !== upgrade.fromLevel || record.level >= MAX_LEVEL) continue;
    record.level += 1;
    record.userExperience = 0;
    record.xpForLevelUp = levelTable[record.level - 1].xpForLevelUp;
    record.upgradeFee = levelTable[record.level - 1].upgradeFee;
    if (upgrade.legend) {
      const nft = readAccount(env, transaction.sender).nfts.find(
        (held) => held.identifier === upgrade.legend,
      );
      // The legend that went along comes back one level higher, whatever level it had.
      if (nft) nft.level = LEVEL_NAMES[Math.min(levelNumber(nft.level), LEVEL_NAMES.length - 1)];
    }
  }
  return changed;
}

const upgradeRunning = (env: Env, userId: string) =>
  (env.state.upgrades ?? []).some((upgrade) => upgrade.userId === userId && !upgrade.settled);

export function legendRoutes(env: Env, router: Router): void {
  router.post('/__test/legends', (ctx) => {
    return json(200, { items: giveLegendCollection(env, testUserId(env, bodyRecord(ctx))) });
  });

  router.get('/v2/nfts', (ctx) => {
    const { user } = authenticate(env, ctx);
    const { page, limit, sortBy } = readPaging(ctx.query);
    const wallet = env.state.wallets[user.id];
    const items = wallet ? legendItems(env, user.id, wallet.publicKey, ctx.origin) : [];
    items.sort(sortBy === 'name' ? byName : byLevel);
    const start = (page - 1) * limit;
    const hasMore = start + limit < items.length;
    return json(200, {
      items: items.slice(start, start + limit),
      meta: { nextPage: hasMore ? page + 1 : null },
    });
  });

  router.get('/v2/nfts/current', (ctx) => {
    const { user } = authenticate(env, ctx);
    const wallet = env.state.wallets[user.id];
    if (!wallet) return noContent();
    const current = legendItems(env, user.id, wallet.publicKey, ctx.origin).find((item) => item.equipped);
    return current ? json(200, current) : noContent();
  });

  router.post('/v2/nfts/lock/:identifier', (ctx) => {
    const { user } = authenticate(env, ctx);
    const address = registeredAddress(env, user.id);
    const identifier = ctx.params.identifier;
    const parsed = parseNftIdentifier(identifier);
    if (!parsed || parsed.collection !== env.settings.nftCollectionId)
      throw fail(400, 'This is not a legend');
    if (!nftAvailable(env, address, identifier)) throw fail(400, 'This legend is not in your wallet');
    const equip = equipOf(env, user.id);
    if (equip.lockedAt !== null && env.now() < equip.lockedAt + LOCK_MS) {
      throw fail(400, 'You can equip another legend 24 hours after the last one');
    }
    if (equip.equipped === identifier) throw fail(400, 'This legend is already equipped');
    equip.equipped = identifier;
    equip.lockedAt = env.now();
    const item = legendItems(env, user.id, address, ctx.origin).find(
      (legend) => legend.identifier === identifier,
    );
    return json(200, item);
  });

  router.post('/v2/upgrades', (ctx) => {
    const { user } = authenticate(env, ctx);
    const address = registeredAddress(env, user.id);
    const figures = experienceOf(env, user.id);
    const key = `${UPGRADE_ACTION}:${user.id}`;
    env.state.prepared = env.state.prepared.filter(
      (candidate) => candidate.key !== key && candidate.expiresAt > env.now(),
    );
    if (figures.level >= MAX_LEVEL) {
      return json(200, { status: 'max_level', message: 'You have reached the highest level' });
    }
    if (figures.userExperience < figures.xpForLevelUp) {
      throw fail(400, 'Gather the XP of your level before upgrading');
    }
    if (upgradeRunning(env, user.id)) throw fail(409, 'An upgrade is already under way');
    const fee = toBaseUnits(String(figures.upgradeFee));
    const { tokenId, nftCollectionId, rewardsScAddress } = env.settings;
    if (spendable(env, address, tokenId) < fee) throw fail(400, 'Insufficient VLMT balance');

    // The equipped legend, the one the app shows, goes with the fee and comes back upgraded;
    // with none equipped the fee goes alone.
    const equip = equipOf(env, user.id);
    const legends = ownedLegends(env, address).filter((nft) => nftAvailable(env, address, nft.identifier));
    const legend = legends.find((nft) => nft.identifier === equip.equipped);
    const contract = Address.newFromBech32(rewardsScAddress).toHex();
    const data = legend
      ? [
          'MultiESDTNFTTransfer',
          contract,
          '02',
          hexText(tokenId),
          '00',
          hexOf(fee),
          hexText(nftCollectionId),
          hexOf(legend.nonce),
          '01',
          hexText(UPGRADE_FUNCTION),
        ].join('@')
      : ['ESDTTransfer', hexText(tokenId), hexOf(fee), hexText(UPGRADE_FUNCTION)].join('@');

    const record = keepPrepared(
      env,
      { key, userId: user.id, action: UPGRADE_ACTION },
      {
        receiver: legend ? address : rewardsScAddress,
        sender: address,
        data,
        function: UPGRADE_FUNCTION,
        transfers: [
          tokenTransferRecord(env, tokenId, fee),
          ...(legend
            ? [
                {
                  type: 'NonFungibleESDT' as const,
                  identifier: legend.identifier,
                  collection: legend.collection,
                  ticker: legend.collection.split('-')[0],
                  name: legend.name,
                  value: '1',
                },
              ]
            : []),
        ],
        effects:
          fee > 0n
            ? [{ kind: 'token', tokenId, from: address, to: rewardsScAddress, amount: fee.toString() }]
            : [],
      },
    );
    record.legend = legend?.identifier;
    record.fromLevel = figures.level;
    return json(200, record.outline);
  });

  router.patch('/v2/upgrades/signature', async (ctx) => {
    const { user } = authenticate(env, ctx);
    const signature = submittedSignature(ctx);
    const key = `${UPGRADE_ACTION}:${user.id}`;
    const record = currentPrepared(
      env,
      user.id,
      key,
      (kept) => experienceOf(env, user.id).level === kept.fromLevel && !upgradeRunning(env, user.id),
    );
    const broadcasted = await broadcastSigned(env, record, signature, env.settings.rewardsScAddress);
    env.state.upgrades ??= [];
    env.state.upgrades.push({
      hash: broadcasted.hash,
      userId: user.id,
      fromLevel: record.fromLevel ?? experienceOf(env, user.id).level,
      legend: record.legend,
      settled: false,
    });
    env.state.prepared = env.state.prepared.filter((candidate) => candidate.key !== key);
    return json(200, { hash: broadcasted.hash });
  });
}
