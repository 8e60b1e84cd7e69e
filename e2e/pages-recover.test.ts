// Pages broken by a short outage of the services recover once the services answer again: a
// return to the screen, without a reload, shows their lists.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Route } from 'playwright-core';

import { openMainArea, shownText } from './flows';
import { STANDIN_PORT, harnessForFile } from './harness';

const harness = harnessForFile();

const FAILED = 'An error ocured while fetching challenges';

/** Backend requests from the browser go unanswered, as when the services are down. */
const isBackend = (url: URL) => url.port === String(STANDIN_PORT) && url.pathname.startsWith('/v2/');
const cut = (route: Route) => route.abort('connectionrefused');
const servicesDown = (context: BrowserContext) => context.route(isBackend, cut);
const servicesBack = (context: BrowserContext) => context.unroute(isBackend, cut);

test('the challenges tab shows its lists again after the services come back', async () => {
  const { context, page, shot } = await openMainArea(harness, 'pages recover');

  await servicesDown(context);
  await shownText(page, 'Challenges').click();
  // The lists' own retries run out first.
  await shownText(page, FAILED).waitFor({ timeout: 30000 });
  await shot('challenges during the outage');

  await servicesBack(context);
  // To the profile tab and back to the challenges: the failed lists are asked for once more.
  await shownText(page, 'Profile').click();
  await shownText(page, 'Challenges').click();
  await shownText(page, 'Community challenges').waitFor({ timeout: 20000 });
  assert.equal(await shownText(page, FAILED).isVisible(), false);
  await shot('challenges after the outage');
});
