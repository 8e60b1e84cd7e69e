// Legend NFT metadata.
//
//   POST /v2/nfts/metadata {identifiers: [identifier]} -> [{identifier, collection, nonce, name, picture}]
import type { Env } from '../env';
import { bodyRecord, fieldErrors, json, type Router } from '../lib/http';
import { nftMetadata } from '../media';
import { looksLikeNftIdentifier, parseNftIdentifier } from '../chain';
import { recordedNft } from './legends';
import { authenticate } from './session';

export function nftRoutes(env: Env, router: Router): void {
  router.post('/v2/nfts/metadata', (ctx) => {
    authenticate(env, ctx);
    const { identifiers } = bodyRecord(ctx);
    if (!Array.isArray(identifiers) || !identifiers.every((id) => typeof id === 'string')) {
      throw fieldErrors({ identifiers: ['identifiers must be a list of NFT identifiers'] });
    }
    // A nonce that is no number (too long, odd digits, 0) is bad input; other names are not NFTs and left out.
    if ((identifiers as string[]).some((id) => looksLikeNftIdentifier(id) && parseNftIdentifier(id) === null))
      throw fieldErrors({ identifiers: ['identifiers must be a list of NFT identifiers'] });
    const known = (identifiers as string[]).filter((identifier) => parseNftIdentifier(identifier) !== null);
    return json(
      200,
      known.map((identifier) => {
        const metadata = nftMetadata(ctx.origin, identifier);
        const recorded = recordedNft(env, identifier);
        return recorded ? { ...metadata, name: recorded.name } : metadata;
      }),
    );
  });
}
