/*
 * Opens the root address without signing in and expects to end on the login page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, waitForPath, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// A start that failed leaves no harness, and then nothing is closed.
after(() => harness?.close());

test('first start: "/" lands on "/login"', async () => {
  const { page, shot } = await harness.profile('first start');
  await page.goto('/');
  await waitForPath(page, '/login');
  await page.getByText('Sign in with Google').waitFor();
  await shot('login page');
  assert.equal(new URL(page.url()).pathname, '/login');
});
