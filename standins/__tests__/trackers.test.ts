/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { freshStandins } from './harness';

/**
 * Walks through linking a tracker as a user would: open the vendor's page, decide, take the code
 * or verifier from the answer, and connect with it. decide() plays the browser by posting the
 * page's own hidden fields through postForm(), which hands back the first response so that its
 * redirect or script can be read. The later tests use linked trackers for switching and for health
 * data. Both users sign in again before each test, and calls with ben's token show that one user's
 * trackers stay out of another's reach.
 */
let ana: string;
let ben: string;

/**
 * The redirect target given to the vendor pages. The Fitbit page refuses a different one with 400.
 */
const APP = 'http://127.0.0.1:8081/tracker-connect';
/**
 * The S256 method of PKCE: the SHA-256 of the verifier in base64url, which Node writes without
 * padding.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * testControls is needed for the /__test/ route through which a test sets its own samples.
 */
const { api } = freshStandins({ testControls: true });
beforeEach(async () => {
  ana = (await api.signIn('g-ana')).tokens.accessToken;
  ben = (await api.signIn('g-ben')).tokens.accessToken;
});

/** Runs a vendor page to its "Allow" or "Deny" and answers the redirect's query. */
async function decide(page: string, decision: 'allow' | 'deny') {
  const shown = await api.get(page);
  expect(shown.status).toBe(200);
  expect(shown.text).toContain('Allow');
  expect(shown.text).toContain('Deny');
  // Takes the fields from the page instead of rebuilding them, so the page itself has to carry the
  // request on. Attribute values are HTML-escaped and are turned back before posting, as a browser
  // does. The pattern depends on the attribute order type, name, value.
  const fields = [...shown.text.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map(([, k, v]) => [
    k,
    v.replace(/&amp;/g, '&').replace(/&quot;/g, '"'),
  ]);
  const action = /action="([^"]+)"/.exec(shown.text)![1];
  const form = new URLSearchParams([...fields, ['decision', decision]] as [string, string][]).toString();
  return postForm(action, form);
}

/** A browser's form post: the redirect is not followed, its target is answered. */
function postForm(path: string, form: string) {
  return new Promise<{ status: number; location: string; text: string }>((resolve, reject) => {
    const outgoing = httpRequest(
      `${api.origin}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Status, target and body are returned together because the callers differ: Fitbit and
        // Polar answer with a redirect, Garmin with a page whose script holds the link. A missing
        // Location becomes an empty string.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            location: String(response.headers.location ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(form);
  });
}

/**
 * Answers the whole query and not just the code, since a denial carries `error` in its place.
 */
async function fitbitCode(challenge: string, decision: 'allow' | 'deny' = 'allow') {
  const query = new URLSearchParams({
    client_id: 'velmora-fitbit',
    response_type: 'code',
    redirect_uri: APP,
    scope: 'heartrate activity',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st-1',
  });
  const answer = await decide(`/vendors/fitbit/oauth2/authorize?${query}`, decision);
  expect(answer.status).toBe(302);
  const redirect = new URL(answer.location);
  expect(`${redirect.origin}${redirect.pathname}`).toBe(APP);
  // The state must come back unchanged; an app uses it to match the answer to its own request.
  expect(redirect.searchParams.get('state')).toBe('st-1');
  return redirect.searchParams;
}

describe('Fitbit with PKCE', () => {
  it('links with the verifier of the challenge, once per code', async () => {
    const pkce = await api.get<{ challange: string; verifier: string }>('/v2/fitbit/pkce', ana);
    // Computed again here, so the pair is known to fit before it is used.
    expect(pkce.body.challange).toBe(s256(pkce.body.verifier));
    const code = (await fitbitCode(pkce.body.challange)).get('code')!;

    const wrong = await api.post('/v2/fitbit/connect', { code, codeVerifier: 'not-the-verifier' }, ana);
    expect(wrong).toMatchObject({ status: 400, body: { message: expect.stringMatching(/verifier/) } });

    // A second pair and code keep the successful link independent of what the failed attempt did
    // to the first.
    const pkce2 = await api.get<{ challange: string; verifier: string }>('/v2/fitbit/pkce', ana);
    const code2 = (await fitbitCode(pkce2.body.challange)).get('code')!;
    const linked = await api.post<{ trackerId: string }>(
      '/v2/fitbit/connect',
      { code: code2, codeVerifier: pkce2.body.verifier },
      ana,
    );
    expect(linked.status).toBe(200);
    // Code and verifier are both right this time, so only the earlier use can be the reason; the
    // message tells this apart from a verifier that does not fit.
    const again = await api.post(
      '/v2/fitbit/connect',
      { code: code2, codeVerifier: pkce2.body.verifier },
      ana,
    );
    expect(again).toMatchObject({ status: 400, body: { message: expect.stringMatching(/already used/) } });

    const list = await api.get<unknown[]>('/v2/tracker', ana);
    // Exactly one record: neither the wrong verifier nor the repeated code left another.
    expect(list.body).toEqual([
      { id: expect.any(String), type: 'fitbit', active: true, isCalibrated: false },
    ]);
    expect((await api.get<unknown[]>('/v2/tracker', ben)).body).toEqual([]);
  });

  it('sends the user back with access_denied on "Deny"', async () => {
    // The page takes a challenge as it comes; it is compared with a verifier only on connecting,
    // which a denial never reaches.
    const query = await fitbitCode('any-challenge', 'deny');
    expect(query.get('error')).toBe('access_denied');
    expect(query.get('code')).toBeNull();
  });

  it.each([
    ['an unregistered redirect', { redirect_uri: 'https://evil.example/cb' }],
    ['no challenge', { code_challenge: '' }],
    ['another method', { code_challenge_method: 'plain' }],
  ])('refuses an authorisation request with %s', async (_, change) => {
    // `change` is spread last, so it overrides one parameter and leaves the others as they are.
    const query = new URLSearchParams({
      client_id: 'velmora-fitbit',
      response_type: 'code',
      redirect_uri: APP,
      code_challenge: 'c',
      code_challenge_method: 'S256',
      ...change,
    });
    expect((await api.get(`/vendors/fitbit/oauth2/authorize?${query}`)).status).toBe(400);
  });
});

describe('linked trackers', () => {
  // Polar links with the code alone, without a challenge or verifier. Returns the trackerId that
  // restore and disconnect expect.
  async function linkPolar(token: string) {
    const query = new URLSearchParams({
      client_id: 'velmora-polar',
      response_type: 'code',
      redirect_uri: APP,
      state: 's',
    });
    const answer = await decide(`/vendors/polar/oauth2/authorization?${query}`, 'allow');
    const code = new URL(answer.location).searchParams.get('code')!;
    return (await api.post<{ trackerId: string }>('/v2/polar/connect', { code }, token)).body.trackerId;
  }

  it('restores, disconnects and switches only the user own trackers, one active at a time', async () => {
    const polar = await linkPolar(ana);
    expect((await api.post('/v2/polar/restore', { trackerId: polar }, ana)).status).toBe(200);
    // Another user's tracker gets the same 404 as one that does not exist. The next call has the
    // right owner but the wrong vendor, and is not found either.
    expect((await api.post('/v2/polar/restore', { trackerId: polar }, ben)).status).toBe(404);
    expect((await api.post('/v2/fitbit/restore', { trackerId: polar }, ana)).status).toBe(404);
    expect((await api.post('/v2/polar/restore', {}, ana)).body).toEqual({
      trackerId: ['trackerId is required'],
    });

    expect((await api.post('/v2/polar/disconnect', { trackerId: polar }, ana)).status).toBe(200);
    // Disconnecting keeps the record and only turns it inactive, so it can be switched on again
    // below.
    const [record] = (await api.get<{ id: string; active: boolean }[]>('/v2/tracker', ana)).body;
    expect(record.active).toBe(false);

    expect((await api.post('/v2/tracker/switch', { id: record.id }, ben)).status).toBe(404);
    // A number is refused as malformed (400) before a lookup could answer 404.
    expect((await api.post('/v2/tracker/switch', { id: 7 }, ana)).status).toBe(400);
    const switched = await api.post('/v2/tracker/switch', { id: record.id }, ana);
    // The switch is asked with the id from the list but answers with the trackerId that linking
    // returned.
    expect(switched.body).toEqual({ type: 'polar', trackerId: polar });
    expect((await api.get<{ active: boolean }[]>('/v2/tracker', ana)).body[0].active).toBe(true);
  });

  it('reads heart rate and calories of a window from the sample stream', async () => {
    await linkPolar(ana);
    // Months count from 0 in Date.UTC, so this is 4 May 2026, 10:00 UTC.
    const start = Date.UTC(2026, 4, 4, 10, 0);
    // No samples were set, so the services supply them, and the test can only check a range for
    // the pulse.
    const made = await api.post<{ pulse: number; calories: number }>(
      '/v2/polar/health',
      { start, end: start + 30 * 60000 },
      ana,
    );
    expect(made.body.pulse).toBeGreaterThanOrEqual(120);
    expect(made.body.pulse).toBeLessThanOrEqual(150);
    const longer = await api.post<{ calories: number }>(
      '/v2/polar/health',
      { start, end: start + 60 * 60000 },
      ana,
    );
    // 60 minutes against 30 from the same start: calories are a sum, so the longer window must
    // give more.
    expect(longer.body.calories).toBeGreaterThan(made.body.calories);

    await api.post('/__test/tracker-samples', {
      email: 'ana@velmora.test',
      samples: [
        { at: start + 60000, bpm: 100, kcal: 10 },
        { at: start + 120000, bpm: 110, kcal: 12 },
        { at: start + 180000, bpm: 200, kcal: 99, manual: true },
      ],
    });
    const set = await api.post('/v2/polar/health', { start, end: start + 180000 }, ana);
    // Pulse is the mean of the first two samples, (100 + 110) / 2 = 105, and calories are their
    // sum, 10 + 12 = 22. The third sample, marked manual and lying right at the window's end, adds
    // nothing; with it the calories would be 121.
    expect(set.body).toEqual({ pulse: 105, calories: 22 });
    expect((await api.post('/v2/polar/health', { start: 'x', end: start }, ana)).status).toBe(400);
    expect((await api.post('/v2/fitbit/health', { startHour: 1 }, ana)).status).toBe(400);
    // Only Polar is linked, so a valid window for Garmin finds no tracker.
    expect((await api.post('/v2/garmin/health', { start, end: start + 1 }, ana)).status).toBe(404);
  });
});

describe('Garmin OAuth 1.0a', () => {
  it('hands the verifier to the app and links with the token and secret', async () => {
    const { body: initial } = await api.get<{ token: string; secret: string }>('/v2/garmin/initialize', ana);
    const callback = encodeURIComponent('velmora://tracker-connect');
    const page = await decide(
      `/vendors/garmin/oauthConfirm?oauth_token=${initial.token}&oauth_callback=${callback}`,
      'allow',
    );
    // The answer is a page, not a redirect, so the link is read from its script. JSON.parse undoes
    // the escapes of the string literal.
    const url = JSON.parse(/const url=("[^"]+")/.exec(page.text)![1]) as string;
    const query = new URLSearchParams(url.split('?')[1]);
    expect(url.startsWith('velmora://tracker-connect?')).toBe(true);
    expect(query.get('oauth_token')).toBe(initial.token);

    // Only the secret is wrong. The same token and verifier work right after, so a failed attempt
    // does not use them up, while a successful one does.
    const bad = await api.post(
      '/v2/garmin/connect',
      { ...initial, secret: 'other', verifier: query.get('oauth_verifier') },
      ana,
    );
    expect(bad.status).toBe(400);
    const linked = await api.post(
      '/v2/garmin/connect',
      { ...initial, verifier: query.get('oauth_verifier') },
      ana,
    );
    expect(linked.status).toBe(200);
    const twice = await api.post(
      '/v2/garmin/connect',
      { ...initial, verifier: query.get('oauth_verifier') },
      ana,
    );
    expect(twice.status).toBe(400);
  });

  it.each([
    ['the app page that opened it', 'http://127.0.0.1:8081/trackers', 'http://127.0.0.1:8081'],
    ['a page of another site', 'https://evil.example/page', null],
    ['no page at all', undefined, null],
  ])('posts the link, verifier included, only to the origin of %s', async (_, referer, target) => {
    const { body: initial } = await api.get<{ token: string; secret: string }>('/v2/garmin/initialize', ana);
    const callback = encodeURIComponent('velmora://tracker-connect');
    // Requested by hand because decide() sends no Referer, and this header is where the page
    // learns who opened it.
    const shown = await api.request(
      'GET',
      `/vendors/garmin/oauthConfirm?oauth_token=${initial.token}&oauth_callback=${callback}`,
      { headers: referer ? { Referer: referer } : {} },
    );
    const fields = [...shown.text.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map(
      ([, k, v]) => [k, v.replace(/&amp;/g, '&')] as [string, string],
    );
    // A forged origin in the form is refused as well.
    const form = new URLSearchParams([...fields, ['decision', 'allow']]);
    // Set only where no origin is expected: a value added to the form must still end as null in
    // the page.
    if (!target) form.set('app_origin', 'https://evil.example');
    const page = await postForm('/vendors/garmin/decide', form.toString());
    // A target of '*' would let postMessage deliver the link to a window of whatever origin.
    expect(page.text).not.toContain("'*'");
    // The script holds either a quoted origin or the bare word null, and JSON.parse reads both.
    expect(JSON.parse(/const appOrigin=([^;]+);/.exec(page.text)![1])).toBe(target);
  });

  it('refuses to link after "Deny" (no verifier)', async () => {
    const { body: initial } = await api.get<{ token: string; secret: string }>('/v2/garmin/initialize', ana);
    await decide(
      `/vendors/garmin/oauthConfirm?oauth_token=${initial.token}&oauth_callback=${encodeURIComponent(APP)}`,
      'deny',
    );
    // Token and secret are the right ones, so the missing verifier is what stops the link.
    expect((await api.post('/v2/garmin/connect', { ...initial, verifier: null }, ana)).status).toBe(400);
  });
});

describe('Google Fit', () => {
  const FIT = [
    'https://www.googleapis.com/auth/fitness.activity.read',
    'https://www.googleapis.com/auth/fitness.heart_rate.read',
  ];

  it('links only with a token that carries the Fit scopes, and serves its samples', async () => {
    // Asked for without Fit scopes, so this token serves as the refused one here and for the
    // samples below.
    const drive = await api.googleTokens('g-ana');
    expect(
      (await api.post('/v2/google/connect', { accessToken: drive.accessToken, googleId: 'g-ana' }, ana))
        .status,
    ).toBe(400);
    const fit = await api.googleTokens('g-ana', FIT);
    // The scopes are right, but the token belongs to g-ana and not to the account named.
    expect(
      (await api.post('/v2/google/connect', { accessToken: fit.accessToken, googleId: 'g-ben' }, ana)).status,
    ).toBe(400);
    expect(
      (await api.post('/v2/google/connect', { accessToken: fit.accessToken, googleId: 'g-ana' }, ana)).status,
    ).toBe(200);

    const window = 'startDate=2026-05-04T10:00:00.000Z&endDate=2026-05-04T10:05:00.000Z';
    const beats = await api.get<{ value: number }[]>(
      `/vendors/google-fit/heart-rate?${window}`,
      fit.accessToken,
    );
    // Five minutes give five beats, one for each minute of the window.
    expect(beats.body).toHaveLength(5);
    // A known token without the scope gets 403; no token at all gets 401.
    expect((await api.get(`/vendors/google-fit/heart-rate?${window}`, drive.accessToken)).status).toBe(403);
    expect((await api.get(`/vendors/google-fit/calories?${window}`)).status).toBe(401);
  });
});
