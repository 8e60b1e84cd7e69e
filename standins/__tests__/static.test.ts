/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { standinClient, type StandinClient } from '../client';
import { createStaticServer, type StaticServer } from '../static';

/**
 * Requests files and routes over real HTTP from a small web folder that is built once. The tests
 * change neither the folder nor the server, so they share one instance.
 */
let dir: string;
let web: StaticServer;
let client: StandinClient;

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'static-test-'));
  dir = join(base, 'web');
  mkdirSync(join(dir, '_expo'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside `web`, one step above the served folder.
  writeFileSync(join(base, 'secret.txt'), 'outside the web folder');
  web = createStaticServer(dir, { quiet: true });
  client = standinClient(await web.listen(0));
});

afterAll(async () => {
  await web.close();
  // Removes the parent, which also holds secret.txt.
  rmSync(join(dir, '..'), { recursive: true, force: true });
});

describe('static server of the web export', () => {
  it('serves files, and index.html for the routes of the app', async () => {
    expect((await client.get('/_expo/app.js')).text).toBe('console.log(1)');
    for (const route of ['/', '/login', '/wallet/abc123']) {
      const answer = await client.get(route);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('id="root"');
    }
    // A missing asset must not fall back to index.html, or a browser would load HTML as a script.
    expect((await client.get('/_expo/missing.js')).status).toBe(404);
  });

  // %2e is a dot and %2f a slash: the second path decodes to /_expo/../../secret.txt, which leads
  // to the file beside `web`. The text is checked, not the status.
  it.each(['/%2e%2e/secret.txt', '/_expo/%2e%2e%2f%2e%2e%2fsecret.txt', '/..%2fsecret.txt'])(
    'never serves a file outside its folder (%s)',
    async (path) => {
      const answer = await client.get(path);
      expect(answer.text).not.toContain('outside the web folder');
    },
  );

  it('refuses writes', async () => {
    expect((await client.post('/login', {})).status).toBe(405);
  });
});
