// Pictures and pages the stand-ins serve so that every address they answer resolves:
// avatars, legend NFT pictures, the marketplace's account icon and the explorer's pages.
//
//   GET /media/avatars/{userId}.svg
//   GET /media/nfts/{identifier}.svg
//   GET /gateway/static/marketplace-account.png
//   GET /explorer/transactions/{hash}
import { createHash } from 'node:crypto';

import { renderTransaction } from './chain';
import type { Env } from './env';
import { fail, text, type Reply, type Router } from './lib/http';
import { encodePng } from './lib/png';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. The character class
 * and the map must list the same characters: one missing from the map would come out as
 * "undefined".
 */
const escapeXml = (value: string) =>
  value.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * The first four hex digits of the hash give 0 to 65535, reduced to a hue of 0 to 359 ("ffff" is
 * 65535, so 15). The same seed keeps its colour across restarts without anything being stored.
 */
const hue = (seed: string) => parseInt(createHash('sha256').update(seed).digest('hex').slice(0, 4), 16) % 360;

/**
 * This `headers` replaces the whole object that `text` built, so the content type has to be
 * repeated here.
 */
const svg = (body: string): Reply => ({
  ...text(200, body, 'image/svg+xml'),
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
});

function avatarSvg(initials: string, seed: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="64" fill="hsl(${hue(seed)},60%,55%)"/>
<text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="600" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
}

function nftSvg(identifier: string): string {
  const h = hue(identifier);
  // The second stop lies 60 degrees further round the colour wheel and wraps: hue 330 is paired
  // with 30.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,45%)"/><stop offset="1" stop-color="hsl(${(h + 60) % 360},70%,30%)"/></linearGradient></defs>
<rect width="256" height="256" rx="24" fill="url(#g)"/>
<path d="M128 52l22 46 50 6-37 34 10 50-45-25-45 25 10-50-37-34 50-6z" fill="#fff" opacity="0.9"/>
</svg>`;
}

/** A one-colour square PNG (RGBA), made here so the icon needs no binary file. */
function solidPng(size: number, rgba: [number, number, number, number]): Buffer {
  // One scanline as `encodePng` expects it: filter byte 0, then four bytes per pixel, so 161 bytes
  // for a size of 40.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.concat(Array.from({ length: size }, () => Buffer.from(rgba))),
  ]);
  return encodePng(size, size, 'rgba', Buffer.concat(Array.from({ length: size }, () => row)));
}

/**
 * Encoded once when the module loads; requests share this buffer.
 */
const MARKETPLACE_ICON = solidPng(40, [0x11, 0x1b, 0x39, 0xff]);

export function nftMetadata(origin: string, identifier: string) {
  // The last dash-separated part is read as hexadecimal: "ABC-12ab-0a" gives collection "ABC-12ab"
  // and nonce 10. A part that does not parse gives 0.
  const nonce = identifier.split('-').pop() ?? '';
  return {
    identifier,
    collection: identifier.slice(0, identifier.lastIndexOf('-')),
    nonce: parseInt(nonce, 16) || 0,
    name: `Legend #${parseInt(nonce, 16) || 0}`,
    picture: `${origin}/media/nfts/${encodeURIComponent(identifier)}.svg`,
  };
}

export function mediaRoutes(env: Env, router: Router): void {
  router.get('/media/avatars/:file', (ctx) => {
    // A ":name" segment takes the whole path part, so the extension arrives with the id.
    const id = ctx.params.file.replace(/\.svg$/, '');
    const user = env.state.users.find((candidate) => candidate.id === id);
    if (!user) throw fail(404, 'No such avatar');
    // With both names empty the initials are an empty string, and "?" is drawn instead.
    const initials = `${user.firstName.charAt(0)}${user.lastName.charAt(0)}`.toUpperCase() || '?';
    return svg(avatarSvg(initials, user.id));
  });

  // No lookup here: any identifier gets a picture, and only its hue reaches the SVG.
  router.get('/media/nfts/:file', (ctx) => svg(nftSvg(ctx.params.file.replace(/\.svg$/, ''))));

  router.get('/gateway/static/marketplace-account.png', () => ({
    status: 200,
    bytes: MARKETPLACE_ICON,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  }));

  router.get('/explorer/transactions/:hash', (ctx) => {
    const transaction = env.state.chain.transactions.find((candidate) => candidate.hash === ctx.params.hash);
    // The transaction's fields are free text, so the JSON is escaped before it goes into the page.
    const body = transaction
      ? `<pre>${escapeXml(JSON.stringify(renderTransaction(transaction, true), null, 2))}</pre>`
      : '<p>No such transaction.</p>';
    // An unknown hash is answered with a 404 page, since a thrown `fail` would reach the browser
    // as JSON.
    return text(
      transaction ? 200 : 404,
      `<!doctype html><meta charset="utf-8"><title>Transaction</title><h1>Transaction</h1>${body}`,
      'text/html; charset=utf-8',
    );
  });
}
