// The backend surface of the wallet pages and widgets: the sends and the NFT metadata. The
// wallet record and its shards are the wallet core's own (core/api.ts); the chain's paths
// are the gateway's (chain/gateway.ts).
import { _post } from '@/core/http';

export const paths = {
  sendVlmt: 'wallet/vlmt/send',
  sendNft: 'wallet/nfts/send',
  nftMetadata: 'nfts/metadata',
};

/** The answer to a send: the hash of the broadcast transaction. */
export type SendAnswer = { txHash: string; [field: string]: unknown };

/** The picture and name of one NFT, as "nfts/metadata" answers them. */
export type NftMetadata = { picture: string; name: string; [field: string]: unknown };

/** Hands a signed VLMT transfer of `value` base units to the backend, which broadcasts it. */
export const sendVlmt = (body: { value: string; destination: string; signature: string }) =>
  _post<SendAnswer>(paths.sendVlmt, body);

/** Hands a signed legend transfer to the backend, which broadcasts it. */
export const sendNft = (body: { identifier?: number | string; destination: string; signature: string }) =>
  _post<SendAnswer>(paths.sendNft, body);

export const getNftMetadata = (identifiers: string[]) =>
  _post<NftMetadata[]>(paths.nftMetadata, { identifiers });
