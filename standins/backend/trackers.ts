// Tracker links of the backend and the vendors' authorisation pages.
//
// Backend (bearer of a signed-in user; one active tracker per user):
//   POST /v2/{apple|fitbit|garmin|google|polar}/restore    {trackerId} -> {trackerId}; 404 when not the user's
//   POST /v2/{apple|fitbit|garmin|google|polar}/disconnect {trackerId} -> {}; the link stays listed, inactive
//   POST /v2/apple/connect                       -> {trackerId}
//   POST /v2/google/connect {accessToken, googleId} -> {trackerId}; the token must carry the Fit read scopes
//   GET  /v2/fitbit/pkce                         -> {challange, verifier} (S256 pair; the field's own spelling)
//   POST /v2/fitbit/connect {code, codeVerifier} -> {trackerId}; the verifier must match the code's challenge
//   POST /v2/fitbit/health {startHour, startMin, endHour, endMin, startFullDate, endFullDate} -> {pulse, calories}
//   GET  /v2/garmin/initialize                   -> {token, secret} (OAuth 1.0a request token)
//   POST /v2/garmin/connect {token, secret, verifier} -> {trackerId}
//   POST /v2/garmin/health {start, end}          -> {averagePulse, calories}
//   POST /v2/polar/connect {code}                -> {trackerId}
//   POST /v2/polar/health {start, end}           -> {pulse, calories}
//   GET  /v2/tracker                             -> [{id, type, active, isCalibrated}]
//   POST /v2/tracker/switch {id}                 -> {type, trackerId}; 404 when not the user's
//
// Vendor pages (each offers "Allow" and "Deny"):
//   GET  /vendors/fitbit/oauth2/authorize?client_id&response_type=code&redirect_uri&scope&code_challenge&code_challenge_method=S256&state
//   GET  /vendors/polar/oauth2/authorization?client_id&response_type=code&redirect_uri&state
//   GET  /vendors/garmin/oauthConfirm?oauth_token&oauth_callback
//   GET  /vendors/google-fit/{heart-rate|calories}?startDate&endDate (bearer: a Google access token)
//
// Test controls:
//   POST /__test/tracker-samples {userId | email, samples: [{at, bpm, kcal, manual?}] | null} -> {count}
//   POST /__test/tracker-calibrated {userId | email, type, isCalibrated} -> {updated}
import { createHash, randomBytes } from 'node:crypto';

import type { Env } from '../env';
import { randomId, randomToken } from '../lib/crypto';
import {
  bodyRecord,
  fail,
  fieldErrors,
  json,
  LOOPBACK_ORIGIN,
  text,
  type Context,
  type Reply,
  type Router,
} from '../lib/http';
import { resolveGoogleToken } from '../google/routes';
import { testUserId } from '../testing';
import { authenticate } from './session';
import {
  emptyTrackerState,
  type TrackerLinkRecord,
  type TrackerSample,
  type TrackerState,
  type TrackerType,
} from './trackerState';

/**
 * Ten minutes, shared by PKCE pairs, vendor codes and Garmin request tokens. A record whose
 * expiresAt equals the current time already counts as expired.
 */
const CODE_TTL_MS = 10 * 60 * 1000;
/**
 * Also the length of one sample, whose "at" marks the end of its minute.
 */
const MINUTE = 60 * 1000;
/** The longest window a health read answers. */
const MAX_WINDOW_MS = 7 * 24 * 60 * MINUTE;

/**
 * Checked twice per authorisation: when the consent page is requested and again when its form is
 * posted.
 */
export const VENDOR_CLIENTS = { fitbit: 'velmora-fitbit', polar: 'velmora-polar' } as const;
/**
 * The order matters: the calorie read asks for index 0 and the heart-rate read for index 1, while
 * connecting requires both.
 */
export const FIT_SCOPES = [
  'https://www.googleapis.com/auth/fitness.activity.read',
  'https://www.googleapis.com/auth/fitness.heart_rate.read',
];

/**
 * The keys become the restore and disconnect routes, and the values say which link types each
 * route may touch. Flattened, the values are also the types that the calibration control accepts.
 */
const PREFIX_TYPES: Record<string, TrackerType[]> = {
  apple: ['apple_health', 'apple_watch'],
  fitbit: ['fitbit'],
  garmin: ['garmin'],
  google: ['google_fit'],
  polar: ['polar'],
};

/**
 * Types without an entry appear under their raw type name in the activeLink error.
 */
const VENDOR_NAMES: Record<string, string> = { fitbit: 'Fitbit', polar: 'Polar', garmin: 'Garmin' };

/**
 * This encoding has no padding, so 32 bytes become 43 characters that can go into a URL unescaped.
 */
export const base64url = (bytes: Buffer) => bytes.toString('base64url');
/**
 * The hash is taken over the verifier's text, not over the bytes it encodes, as the S256 method of
 * PKCE demands.
 */
export const s256 = (verifier: string) => base64url(createHash('sha256').update(verifier).digest());

/**
 * Creates the tracker state on first use and then returns the same object. Code that replaces one
 * of its arrays, as the expiry clean-ups do, must assign to a property of this object, or the
 * change is lost.
 */
const state = (env: Env): TrackerState => {
  env.state.trackers ??= emptyTrackerState();
  return env.state.trackers;
};

/** The app's redirect: its link, or the "/tracker-connect" page of a local web build. */
export function isAllowedRedirect(uri: string): boolean {
  if (uri === 'velmora://tracker-connect') return true;
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?\/tracker-connect$/.test(uri);
}

function withQuery(uri: string, params: Record<string, string | undefined>): string {
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${uri}${uri.includes('?') ? '&' : '?'}${query}` : uri;
}

/**
 * One pass handles all five characters, so the ampersands it inserts are not escaped again. The
 * lookup has an entry for each character the pattern can match, which is what the non-null
 * assertion relies on.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape every
 * request value they put into it.
 */
function page(title: string, body: string, status = 200): Reply {
  return text(
    status,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;background:#f8fafc;color:#0f172a}
h1{font-size:22px}p{line-height:1.4}.actions{display:flex;gap:12px;margin-top:24px}
button{flex:1;font-size:16px;padding:14px;border-radius:12px;border:1px solid #cbd5e1;background:#fff}
button.allow{background:#2563eb;color:#fff;border-color:#2563eb}</style></head>
<body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

/** What is wrong with an authorisation request of `vendor`: its client, the code flow and the redirect. */
function authorizeProblems(vendor: 'fitbit' | 'polar', q: URLSearchParams): string[] {
  // Collects all the problems instead of stopping at the first, so the error page can list them
  // together. A missing redirect_uri is tested as an empty string and refused.
  const problems: string[] = [];
  if (q.get('client_id') !== VENDOR_CLIENTS[vendor]) problems.push('unknown client_id');
  if (q.get('response_type') !== 'code') problems.push('response_type must be code');
  if (!isAllowedRedirect(q.get('redirect_uri') ?? '')) problems.push('redirect_uri is not registered');
  return problems;
}

/**
 * The errors are shown on a page rather than sent by redirect, because the redirect_uri may itself
 * be the part that was refused.
 */
const invalidAuthorizePage = (title: string, problems: string[]) =>
  page(title, `<h1>Invalid request</h1><p>${escapeHtml(problems.join('; '))}</p>`, 400);

function consentPage(
  vendor: string,
  action: string,
  fields: Record<string, string>,
  scopes: string[],
): Reply {
  // The hidden fields carry the request over to the decide route. For Fitbit and Polar nothing is
  // stored until that form is posted, so whatever the decision needs has to travel here.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const list = scopes.length ? `<ul>${scopes.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ul>` : '';
  // Both buttons share the name "decision", and a browser submits just the one pressed. The decide
  // routes treat every value other than "allow" as a denial.
  return page(
    `${vendor} authorisation`,
    `<h1>${escapeHtml(vendor)}</h1><p>Velmora asks to read your ${escapeHtml(vendor)} activity and heart rate data.</p>${list}
<form method="post" action="${escapeHtml(action)}">${hidden}<div class="actions">
<button type="submit" name="decision" value="deny">Deny</button>
<button type="submit" class="allow" name="decision" value="allow">Allow</button></div></form>`,
  );
}

const redirect = (location: string): Reply => ({ status: 302, headers: { Location: location } });

/**
 * The origin of the app page that opened a vendor page, from the request's Referer: a loopback
 * web origin, or null. The link goes back to that origin only.
 */
function openerOrigin(ctx: Context): string | null {
  // A missing or malformed Referer makes the URL constructor throw, which the catch turns into
  // null. Taking the origin drops the path and query.
  try {
    const origin = new URL(String(ctx.headers.referer ?? '')).origin;
    return LOOPBACK_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * A redirect to the app's link cannot be followed by a browser window: hand it to the opener,
 * posted to the app's own origin only (without one known, the page follows the link itself).
 */
function deliverToApp(url: string, appOrigin: string | null): Reply {
  // A web build's http callback can be followed by the browser, so it gets a plain 302. The script
  // page below is for the app link alone.
  if (!url.startsWith('velmora://')) return redirect(url);
  // Escaping "<" stops a value that contains a closing script tag from ending the script element
  // early; JavaScript reads the escape back as the same character. A null origin is written as the
  // literal null, which sends the script to its location.href branch.
  const script = (value: string | null) => JSON.stringify(value).replace(/</g, '\\u003c');
  return page(
    'Back to Velmora',
    `<p>Returning to Velmora...</p><p><a id="open" href="${escapeHtml(url)}">Open Velmora</a></p>
<script>const url=${script(url)};const appOrigin=${script(appOrigin)};if(window.opener&&appOrigin){window.opener.postMessage({type:'velmora-link',url},appOrigin);window.close();}else{location.href=url;}</script>`,
  );
}

function formBody(ctx: Context): URLSearchParams {
  // Reads the unparsed body, which is why both decide routes are registered with body "raw".
  return new URLSearchParams(ctx.rawBody);
}

// ----- links -----

function linkTracker(env: Env, userId: string, type: TrackerType, extra: Partial<TrackerLinkRecord> = {}) {
  // A user has at most one link per type. Connecting again reuses the record, so its ids, linkedAt
  // and calibration survive a disconnect and a new authorisation.
  const links = state(env).links;
  let link = links.find((candidate) => candidate.userId === userId && candidate.type === type);
  if (!link) {
    link = {
      id: randomId('trk'),
      userId,
      type,
      trackerId: randomId(type.replace('_', '')),
      active: false,
      isCalibrated: false,
      linkedAt: env.now(),
    };
    // The new link has to be in the list before activate runs, since activate sets flags just on
    // the stored links.
    links.push(link);
  }
  // Applied to new and reused links alike, so connecting again with another Google account
  // replaces the stored googleId.
  Object.assign(link, extra);
  activate(env, link);
  return link;
}

function activate(env: Env, link: TrackerLinkRecord) {
  // Keeps the rule of one active tracker per user by turning on the given link and turning off
  // that user's others in one pass. The comparison is by object identity: a copy of a link would
  // match nothing and leave the user with no active tracker.
  for (const other of state(env).links) if (other.userId === link.userId) other.active = other === link;
}

function trackerIdOf(body: Record<string, unknown>): string {
  // Numbers are accepted and turned into text, because stored ids are compared as strings: 12
  // becomes "12". An empty string is refused, but the number 0 passes this check.
  const value = body.trackerId;
  if ((typeof value !== 'string' || value === '') && typeof value !== 'number')
    throw fieldErrors({ trackerId: ['trackerId is required'] });
  return String(value);
}

function userLink(env: Env, userId: string, prefix: string, trackerId: string): TrackerLinkRecord {
  // All three conditions must hold, so another user's tracker, or a Fitbit id sent to a Polar
  // route, gets the same 404 as an unknown id. The prefix must be a key of PREFIX_TYPES, otherwise
  // the includes call throws.
  const link = state(env).links.find(
    (candidate) =>
      candidate.userId === userId &&
      candidate.trackerId === trackerId &&
      PREFIX_TYPES[prefix].includes(candidate.type),
  );
  if (!link) throw fail(404, 'Tracker not found');
  return link;
}

function activeLink(env: Env, userId: string, type: TrackerType): TrackerLinkRecord {
  // A link that exists but is inactive counts as not connected. The health routes call this for
  // its 404 and ignore the result, since samples are kept per user and not per tracker.
  const link = state(env).links.find((c) => c.userId === userId && c.type === type && c.active);
  if (!link) throw fail(404, `No ${VENDOR_NAMES[type] ?? type} tracker is connected`);
  return link;
}

// ----- health data -----

/** A plausible workout minute: heart rate between about 120 and 150, some 8 to 10 kcal. */
function madeUpSample(at: number): TrackerSample {
  // The figures depend on the minute number alone, so repeated and overlapping reads agree. Minute
  // 0 gives 135 + 0 + 0 - 2 = 133 bpm and 8 kcal; minute 4 gives 135 + 10.94 + 3 - 2, rounded to
  // 147 bpm, and 9 kcal.
  const minute = Math.floor(at / MINUTE);
  return {
    at,
    bpm: Math.round(135 + 13 * Math.sin(minute / 4) + ((minute * 7) % 5) - 2),
    kcal: 8 + ((minute * 13) % 5) * 0.5,
  };
}

/**
 * The window excludes its start and includes its end, so two windows that meet don't count the
 * same minute twice. Stored samples replace the made-up ones entirely, and an empty stored list
 * means no data.
 */
export function samplesIn(env: Env, userId: string, start: number, end: number): TrackerSample[] {
  const own = state(env).samples[userId];
  if (own) return own.filter((sample) => sample.at > start && sample.at <= end);
  const samples: TrackerSample[] = [];
  // Starts at the first whole minute strictly after start. A window from 90,000 to 240,000 ms
  // yields samples at 120,000, 180,000 and 240,000; a start of exactly 120,000 would begin at
  // 180,000.
  for (let at = Math.floor(start / MINUTE) * MINUTE + MINUTE; at <= end; at += MINUTE)
    samples.push(madeUpSample(at));
  return samples;
}

/**
 * Manually entered samples count towards neither figure. With no samples left the pulse is 0,
 * which avoids a division by zero. Beats of 120 and 131 average 125.5 and are reported as 126;
 * calories are summed first and rounded once.
 */
export function figures(env: Env, userId: string, start: number, end: number) {
  const counted = samplesIn(env, userId, start, end).filter((sample) => !sample.manual);
  const pulse = counted.length ? Math.round(counted.reduce((sum, s) => sum + s.bpm, 0) / counted.length) : 0;
  const calories = Math.round(counted.reduce((sum, s) => sum + s.kcal, 0));
  return { pulse, calories };
}

function windowOf(body: Record<string, unknown>): { start: number; end: number } {
  // Both fields are checked before anything is thrown, so one answer can name both. The casts on
  // the last line hold because a non-number has already led to the throw.
  const errors: Record<string, string[]> = {};
  const { start, end } = body;
  if (typeof start !== 'number' || !Number.isFinite(start))
    errors.start = ['start must be epoch milliseconds'];
  if (typeof end !== 'number' || !Number.isFinite(end)) errors.end = ['end must be epoch milliseconds'];
  if (Object.keys(errors).length) throw fieldErrors(errors);
  return checkedWindow(start as number, end as number);
}

function checkedWindow(start: number, end: number) {
  // Equal bounds are allowed and give an empty window, because the start is excluded. A window of
  // exactly seven days still passes; for made-up data that caps a read at 10,080 samples.
  if (end < start) throw fieldErrors({ end: ['end must not be before start'] });
  if (end - start > MAX_WINDOW_MS) throw fieldErrors({ end: ['The window is longer than seven days'] });
  return { start, end };
}

/** The Fitbit body: local hours, minutes and dates, read in this machine's time zone. */
function fitbitWindow(body: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  // Notes an error under the field's name and still returns the raw value. The cast is harmless
  // because the values are not used until the collected errors have been thrown.
  const int = (key: string, max: number) => {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
      errors[key] = [`${key} must be a whole number from 0 to ${max}`];
    return value as number;
  };
  const day = (key: string) => {
    const value = body[key];
    // The pattern pins the format, since Date.parse accepts many others, and the parse then
    // catches values such as month 13.
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(value)))
      errors[key] = [`${key} must be a date yyyy-MM-dd`];
    return value as string;
  };
  const startHour = int('startHour', 23);
  const startMin = int('startMin', 59);
  const endHour = int('endHour', 23);
  const endMin = int('endMin', 59);
  const startFullDate = day('startFullDate');
  const endFullDate = day('endFullDate');
  if (Object.keys(errors).length) throw fieldErrors(errors);
  // Built from separate numbers because parsing a bare yyyy-MM-dd text would read it as UTC. The
  // constructor counts months from 0, so "03" becomes 2.
  const at = (date: string, hour: number, min: number) => {
    const [y, m, d] = date.split('-').map(Number);
    return new Date(y, m - 1, d, hour, min).getTime();
  };
  return checkedWindow(at(startFullDate, startHour, startMin), at(endFullDate, endHour, endMin));
}

function googleFitUser(env: Env, ctx: Context, scope: string): string {
  // A missing bearer and one that does not resolve as an access token both end in the 401; a valid
  // token without the scope this read needs gets a 403.
  const resolved = ctx.bearer ? resolveGoogleToken(env, ctx.bearer, ['access']) : null;
  if (!resolved) throw fail(401, 'A Google access token is required');
  if (!resolved.record.scopes.includes(scope)) throw fail(403, 'The token lacks the Google Fit scope');
  // A stored Google Fit link decides whose data is read. Without one, the user who has this Google
  // account is taken, so a read can succeed before any connect call.
  const link = state(env).links.find((c) => c.type === 'google_fit' && c.googleId === resolved.account.id);
  if (link) return link.userId;
  const user = env.state.users.find((u) => u.googleAccountIds.includes(resolved.account.id));
  if (!user) throw fail(404, 'No Google Fit data for this account');
  return user.id;
}

function fitWindow(ctx: Context) {
  // A missing parameter becomes an empty string, which parses to NaN and is caught by the check
  // below. Either date being bad is reported under startDate.
  const start = Date.parse(ctx.query.get('startDate') ?? '');
  const end = Date.parse(ctx.query.get('endDate') ?? '');
  if (Number.isNaN(start) || Number.isNaN(end))
    throw fieldErrors({ startDate: ['startDate and endDate must be ISO-8601 dates'] });
  return checkedWindow(start, end);
}

// ----- routes -----

export function trackerRoutes(env: Env, router: Router): void {
  // Registers the same pair of routes for each prefix. Since userLink looks up the prefix in the
  // same table, a route can't reach a link of another vendor.
  for (const prefix of Object.keys(PREFIX_TYPES)) {
    router.post(`/v2/${prefix}/restore`, (ctx) => {
      const { user } = authenticate(env, ctx);
      const link = userLink(env, user.id, prefix, trackerIdOf(bodyRecord(ctx)));
      // Restoring needs no new authorisation: the existing link becomes the user's one active
      // tracker and any other is turned off.
      activate(env, link);
      return json(200, { trackerId: link.trackerId });
    });
    router.post(`/v2/${prefix}/disconnect`, (ctx) => {
      const { user } = authenticate(env, ctx);
      const link = userLink(env, user.id, prefix, trackerIdOf(bodyRecord(ctx)));
      // No other link is activated in its place, so the user may be left without an active
      // tracker. The record keeps its trackerId, which restore can use later.
      link.active = false;
      return json(200, {});
    });
  }

  router.get('/v2/tracker', (ctx) => {
    const { user } = authenticate(env, ctx);
    // The trackerId is left out of the list; a client that holds just the record id gets it from
    // the switch answer.
    return json(
      200,
      state(env)
        .links.filter((link) => link.userId === user.id)
        .map(({ id, type, active, isCalibrated }) => ({ id, type, active, isCalibrated })),
    );
  });

  router.post('/v2/tracker/switch', (ctx) => {
    const { user } = authenticate(env, ctx);
    const { id } = bodyRecord(ctx);
    if (typeof id !== 'string' || id === '') throw fieldErrors({ id: ['id is required'] });
    // Matching on id and owner together gives another user's record the same 404 as an unknown
    // one.
    const link = state(env).links.find((candidate) => candidate.id === id && candidate.userId === user.id);
    if (!link) throw fail(404, 'Tracker not found');
    activate(env, link);
    return json(200, { type: link.type, trackerId: link.trackerId });
  });

  router.post('/v2/apple/connect', (ctx) => {
    const { user } = authenticate(env, ctx);
    // Takes nothing from the request body and links as apple_health.
    return json(200, { trackerId: linkTracker(env, user.id, 'apple_health').trackerId });
  });

  router.post('/v2/google/connect', (ctx) => {
    const { user } = authenticate(env, ctx);
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    if (typeof body.accessToken !== 'string' || body.accessToken === '')
      errors.accessToken = ['accessToken is required'];
    if (typeof body.googleId !== 'string' || body.googleId === '') errors.googleId = ['googleId is required'];
    if (Object.keys(errors).length) throw fieldErrors(errors);
    const resolved = resolveGoogleToken(env, body.accessToken as string, ['access']);
    // The token's account must be the one named in the body, so a valid token cannot be linked
    // under a different googleId.
    if (!resolved || resolved.account.id !== body.googleId)
      throw fail(400, 'The Google access token is not valid');
    // Each Google Fit read checks a single scope, so both are required here to keep a new link
    // from working for one read and failing for the other.
    if (!FIT_SCOPES.every((scope) => resolved.record.scopes.includes(scope)))
      throw fail(400, 'The Google access token lacks the Google Fit scopes');
    // The account id is stored on the link because googleFitUser finds the user by it later.
    const link = linkTracker(env, user.id, 'google_fit', { googleId: resolved.account.id });
    return json(200, { trackerId: link.trackerId });
  });

  // Fitbit
  router.get('/v2/fitbit/pkce', (ctx) => {
    const { user } = authenticate(env, ctx);
    const verifier = base64url(randomBytes(32));
    const challenge = s256(verifier);
    const trackers = state(env);
    // Expired pairs are cleared whenever a new one is issued, which keeps the list from filling up
    // with them.
    trackers.pkce = trackers.pkce.filter((p) => p.expiresAt > env.now());
    trackers.pkce.push({ userId: user.id, challenge, verifier, expiresAt: env.now() + CODE_TTL_MS });
    return json(200, { challange: challenge, verifier });
  });

  router.get('/vendors/fitbit/oauth2/authorize', (ctx) => {
    const q = ctx.query;
    const problems = authorizeProblems('fitbit', q);
    // Fitbit adds its PKCE checks to the shared ones. Without a challenge the connect call would
    // have nothing to compare the verifier with, and the non-null assertions below rely on these
    // checks having passed.
    if (!q.get('code_challenge')) problems.push('code_challenge is required');
    if (q.get('code_challenge_method') !== 'S256') problems.push('code_challenge_method must be S256');
    if (problems.length) return invalidAuthorizePage('Fitbit', problems);
    // An absent state travels as an empty field. Splitting an absent scope gives one empty string,
    // which the filter removes so that no blank list item is shown.
    return consentPage(
      'Fitbit',
      '/vendors/fitbit/oauth2/decide',
      {
        client_id: q.get('client_id')!,
        redirect_uri: q.get('redirect_uri')!,
        code_challenge: q.get('code_challenge')!,
        state: q.get('state') ?? '',
      },
      (q.get('scope') ?? '').split(' ').filter(Boolean),
    );
  });

  router.post('/v2/fitbit/connect', (ctx) => {
    const { user } = authenticate(env, ctx);
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    if (typeof body.code !== 'string' || body.code === '') errors.code = ['code is required'];
    if (typeof body.codeVerifier !== 'string' || body.codeVerifier === '')
      errors.codeVerifier = ['codeVerifier is required'];
    if (Object.keys(errors).length) throw fieldErrors(errors);
    // Redeeming comes before the verifier check, so a wrong verifier still spends the code and the
    // user has to authorise again.
    const code = redeem(env, 'fitbit', body.code as string);
    // The comparison is with the challenge stored beside the code, not with the list of issued
    // pairs. A code stored without a challenge can match no hash.
    if (code.challenge !== s256(body.codeVerifier as string))
      throw fail(400, 'The code verifier does not match the code challenge');
    const trackers = state(env);
    // The verifier has done its work, so its pair is dropped without waiting for it to expire.
    trackers.pkce = trackers.pkce.filter((p) => p.verifier !== body.codeVerifier);
    return json(200, { trackerId: linkTracker(env, user.id, 'fitbit').trackerId });
  });

  router.post('/v2/fitbit/health', (ctx) => {
    const { user } = authenticate(env, ctx);
    // The body is checked before the link, so a malformed window is reported even when no tracker
    // is connected.
    const window = fitbitWindow(bodyRecord(ctx));
    activeLink(env, user.id, 'fitbit');
    return json(200, figures(env, user.id, window.start, window.end));
  });

  // Polar
  router.get('/vendors/polar/oauth2/authorization', (ctx) => {
    const q = ctx.query;
    // No PKCE fields are asked for here, so a code from this page is stored without a challenge
    // and the connect call needs the code alone.
    const problems = authorizeProblems('polar', q);
    if (problems.length) return invalidAuthorizePage('Polar', problems);
    return consentPage(
      'Polar',
      '/vendors/polar/oauth2/decide',
      {
        client_id: q.get('client_id')!,
        redirect_uri: q.get('redirect_uri')!,
        state: q.get('state') ?? '',
      },
      [],
    );
  });

  router.post('/v2/polar/connect', (ctx) => {
    const { user } = authenticate(env, ctx);
    const body = bodyRecord(ctx);
    if (typeof body.code !== 'string' || body.code === '') throw fieldErrors({ code: ['code is required'] });
    // Called for its checks and for marking the code as used; the record it returns isn't needed.
    redeem(env, 'polar', body.code);
    return json(200, { trackerId: linkTracker(env, user.id, 'polar').trackerId });
  });

  router.post('/v2/polar/health', (ctx) => {
    const { user } = authenticate(env, ctx);
    const window = windowOf(bodyRecord(ctx));
    activeLink(env, user.id, 'polar');
    return json(200, figures(env, user.id, window.start, window.end));
  });

  // Both vendors share one decision handler. The vendor is stored with the code so that redeem can
  // keep the two apart.
  for (const vendor of ['fitbit', 'polar'] as const) {
    router.post(
      `/vendors/${vendor}/oauth2/decide`,
      (ctx) => {
        const form = formBody(ctx);
        const redirectUri = form.get('redirect_uri') ?? '';
        const clientId = form.get('client_id') ?? '';
        // The hidden fields come back from the browser and may differ from what the consent page
        // held, so they are checked again. This has to precede both redirects, the denial
        // included.
        if (!isAllowedRedirect(redirectUri) || clientId !== VENDOR_CLIENTS[vendor])
          return page(VENDOR_NAMES[vendor], '<h1>Invalid request</h1>', 400);
        // The consent page writes an empty field when there was no state. Using || turns that into
        // undefined, so withQuery leaves the parameter out.
        const stateParam = form.get('state') || undefined;
        if (form.get('decision') !== 'allow')
          return redirect(withQuery(redirectUri, { error: 'access_denied', state: stateParam }));
        const code = randomToken('code');
        const trackers = state(env);
        // Used codes stay until they expire, which lets redeem answer "already used" instead of
        // "not valid".
        trackers.codes = trackers.codes.filter((c) => c.expiresAt > env.now());
        trackers.codes.push({
          code,
          vendor,
          clientId,
          redirectUri,
          challenge: form.get('code_challenge') ?? undefined,
          expiresAt: env.now() + CODE_TTL_MS,
          used: false,
        });
        return redirect(withQuery(redirectUri, { code, state: stateParam }));
      },
      { body: 'raw' },
    );
  }

  // Garmin
  router.get('/v2/garmin/initialize', (ctx) => {
    const { user } = authenticate(env, ctx);
    const token = randomToken('gt');
    const secret = randomToken('gs');
    const trackers = state(env);
    trackers.garminTokens = trackers.garminTokens.filter((t) => t.expiresAt > env.now());
    // The verifier stays null until the user presses "Allow"; garmin/connect takes null to mean
    // that access was not granted.
    trackers.garminTokens.push({
      userId: user.id,
      token,
      secret,
      verifier: null,
      expiresAt: env.now() + CODE_TTL_MS,
      used: false,
    });
    return json(200, { token, secret });
  });

  router.get('/vendors/garmin/oauthConfirm', (ctx) => {
    const token = ctx.query.get('oauth_token') ?? '';
    const callback = ctx.query.get('oauth_callback') ?? '';
    const known = state(env).garminTokens.find(
      (t) => t.token === token && !t.used && t.expiresAt > env.now(),
    );
    if (!known || !isAllowedRedirect(callback))
      return page(
        'Garmin',
        '<h1>Invalid request</h1><p>The request token or the callback is not valid.</p>',
        400,
      );
    // The opener has to be read at this step, because the form post comes from the consent page
    // and its Referer would no longer name the app. The origin travels in a hidden field, left out
    // when it is not known.
    const appOrigin = openerOrigin(ctx);
    return consentPage(
      'Garmin Connect',
      '/vendors/garmin/decide',
      { oauth_token: token, oauth_callback: callback, ...(appOrigin ? { app_origin: appOrigin } : {}) },
      [],
    );
  });

  router.post(
    '/vendors/garmin/decide',
    (ctx) => {
      const form = formBody(ctx);
      const token = form.get('oauth_token') ?? '';
      const callback = form.get('oauth_callback') ?? '';
      const known = state(env).garminTokens.find(
        (t) => t.token === token && !t.used && t.expiresAt > env.now(),
      );
      if (!known || !isAllowedRedirect(callback)) return page('Garmin', '<h1>Invalid request</h1>', 400);
      const origin = form.get('app_origin');
      // The posted origin is tested again before it becomes a postMessage target. A bad value is
      // treated as unknown rather than as an error, and the page then follows the link itself.
      const appOrigin = origin !== null && LOOPBACK_ORIGIN.test(origin) ? origin : null;
      if (form.get('decision') !== 'allow') {
        // Garmin sends the user back without a verifier: the token can never be exchanged.
        known.used = true;
        return deliverToApp(withQuery(callback, { oauth_token: token }), appOrigin);
      }
      // The token is not marked as used yet; that happens when it is exchanged. Allowing the same
      // token again replaces the verifier, so the earlier one stops working.
      known.verifier = randomToken('gv');
      return deliverToApp(
        withQuery(callback, { oauth_token: token, oauth_verifier: known.verifier }),
        appOrigin,
      );
    },
    { body: 'raw' },
  );

  router.post('/v2/garmin/connect', (ctx) => {
    const { user } = authenticate(env, ctx);
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    if (typeof body.token !== 'string' || body.token === '') errors.token = ['token is required'];
    if (typeof body.secret !== 'string' || body.secret === '') errors.secret = ['secret is required'];
    // Null is accepted because a denied callback carries no verifier; a missing field is still an
    // error.
    if (body.verifier !== null && typeof body.verifier !== 'string')
      errors.verifier = ['verifier must be a text or null'];
    if (Object.keys(errors).length) throw fieldErrors(errors);
    const known = state(env).garminTokens.find((t) => t.token === body.token && t.userId === user.id);
    // Another user's token, a wrong secret and an expired token share one message, so the answer
    // does not tell which check failed.
    if (!known || known.secret !== body.secret || known.expiresAt <= env.now())
      throw fail(400, 'The request token is not valid');
    // A denied token also ends here, since the denial marked it as used.
    if (known.used) throw fail(400, 'The request token was already used');
    // The test for a missing stored verifier is essential: before a decision it is null, and a
    // null in the body would otherwise count as equal.
    if (!known.verifier || known.verifier !== body.verifier)
      throw fail(400, 'The authorisation was not granted');
    // Set after every check has passed, so unlike a Fitbit code, a token survives an attempt with
    // a wrong verifier.
    known.used = true;
    return json(200, { trackerId: linkTracker(env, user.id, 'garmin').trackerId });
  });

  router.post('/v2/garmin/health', (ctx) => {
    const { user } = authenticate(env, ctx);
    const window = windowOf(bodyRecord(ctx));
    activeLink(env, user.id, 'garmin');
    const { pulse, calories } = figures(env, user.id, window.start, window.end);
    return json(200, { averagePulse: pulse, calories });
  });

  // Google Fit, read on the phone: one-minute heart-rate buckets and one calorie bucket per day.
  router.get('/vendors/google-fit/heart-rate', (ctx) => {
    const userId = googleFitUser(env, ctx, FIT_SCOPES[1]);
    const window = fitWindow(ctx);
    // A sample's time is the end of its minute, so the bucket starts one minute earlier. Manual
    // samples are kept and flagged here, whereas the calorie read drops them.
    return json(
      200,
      samplesIn(env, userId, window.start, window.end).map((s) => ({
        startDate: new Date(s.at - MINUTE).toISOString(),
        endDate: new Date(s.at).toISOString(),
        value: s.bpm,
        wasManuallyEntered: !!s.manual,
      })),
    );
  });

  router.get('/vendors/google-fit/calories', (ctx) => {
    const userId = googleFitUser(env, ctx, FIT_SCOPES[0]);
    const window = fitWindow(ctx);
    const days = new Map<string, { calorie: number; startDate: string; endDate: string }>();
    for (const s of samplesIn(env, userId, window.start, window.end).filter((x) => !x.manual)) {
      // Days are split in this machine's time zone. The month in the key counts from 0, which does
      // no harm because the key is used for grouping alone.
      const day = new Date(s.at);
      const key = `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
      // The bucket spans the whole local day even when the window covers part of it. Adding 1 to
      // the date rolls over at the end of a month, and working with dates rather than 24 hours
      // keeps midnight right when the clocks change.
      const entry = days.get(key) ?? {
        calorie: 0,
        startDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString(),
        endDate: new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).toISOString(),
      };
      entry.calorie += s.kcal;
      days.set(key, entry);
    }
    // Days come out in the order their first sample was met. The flag can be a constant because
    // manual samples were filtered out above.
    return json(
      200,
      [...days.values()].map((d) => ({ ...d, wasManuallyEntered: false })),
    );
  });

  // Test controls
  router.post('/__test/tracker-samples', (ctx) => {
    const body = bodyRecord(ctx);
    const userId = testUserId(env, body);
    // Null removes the entry and brings the made-up workout back, while an empty list is stored
    // and means no data.
    if (body.samples === null) {
      delete state(env).samples[userId];
      return json(200, { count: 0 });
    }
    if (!Array.isArray(body.samples)) throw fieldErrors({ samples: ['samples must be a list or null'] });
    // The whole list is checked before it is stored, so one bad sample leaves the earlier samples
    // in place. Just the known fields are copied, and manual is kept when it is exactly true.
    const samples = body.samples.map((raw, index) => {
      const s = raw as Record<string, unknown>;
      if (typeof s?.at !== 'number' || typeof s.bpm !== 'number' || typeof s.kcal !== 'number')
        throw fieldErrors({ samples: [`sample ${index} needs numbers at, bpm and kcal`] });
      return { at: s.at, bpm: s.bpm, kcal: s.kcal, ...(s.manual === true ? { manual: true } : {}) };
    });
    state(env).samples[userId] = samples;
    return json(200, { count: samples.length });
  });

  router.post('/__test/tracker-calibrated', (ctx) => {
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    const types = Object.values(PREFIX_TYPES).flat();
    if (!types.includes(body.type as TrackerType)) errors.type = [`type must be one of ${types.join(', ')}`];
    if (body.isCalibrated !== undefined && typeof body.isCalibrated !== 'boolean')
      errors.isCalibrated = ['isCalibrated must be true or false'];
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    const userId = testUserId(env, body);
    const links = state(env).links.filter((l) => l.userId === userId && l.type === body.type);
    // Leaving isCalibrated out counts as true; an explicit false clears the flag. The count is 0
    // when the user has no link of that type.
    for (const link of links) link.isCalibrated = body.isCalibrated !== false;
    return json(200, { updated: links.length });
  });
}

/** A completed calibration warm-up: the user's active tracker is calibrated from now on. */
export function markActiveTrackerCalibrated(env: Env, userId: string): void {
  // The user's inactive links keep their own flag, and without an active one nothing changes.
  for (const link of state(env).links) if (link.userId === userId && link.active) link.isCalibrated = true;
}

function redeem(env: Env, vendor: 'fitbit' | 'polar', value: string) {
  // The vendor is part of the match, so a Polar code can't be spent at the Fitbit route. Expiry is
  // tested before use, so an old used code is reported as not valid. Marking the code here, before
  // the caller continues, makes it good for one attempt.
  const code = state(env).codes.find((c) => c.code === value && c.vendor === vendor);
  if (!code || code.expiresAt <= env.now()) throw fail(400, 'The authorization code is not valid');
  if (code.used) throw fail(400, 'The authorization code was already used');
  code.used = true;
  return code;
}
