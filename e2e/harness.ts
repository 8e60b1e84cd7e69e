// The end-to-end harness: the stand-in services (fresh state), a static server for the web
// export, and Debian's chromium driven by playwright-core at a phone viewport. Each browser
// profile is a fresh user-data directory, so a new profile is a new device.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standins/client';
import { createStandins, type Standins } from '../standins/server';
import { createStaticServer, type StaticServer } from '../standins/static';

const root = resolve(__dirname, '..');
export const WEB_DIR = resolve(root, process.env.E2E_WEB_DIR || 'dist/web-e2e');
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 8788);
export const ARTIFACTS = join(root, 'e2e-artifacts');
export const VIEWPORT = { width: 390, height: 844 };

/** The flags every headless chromium of the scenarios and the bench starts with. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The chromium on PATH (E2E_CHROMIUM overrides it). */
export function chromiumPath(): string {
  if (process.env.E2E_CHROMIUM) return process.env.E2E_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium is not on PATH; scripts/e2e.sh installs it (apt-get install -y chromium)');
}

export type Profile = {
  context: BrowserContext;
  page: Page;
  /** Saves a screenshot as e2e-artifacts/<scenario>/<nn>-<label>.png. */
  shot(label: string): Promise<void>;
  close(): Promise<void>;
};

export type Harness = {
  api: StandinClient;
  standins: Standins;
  webOrigin: string;
  /** A new browser profile (a new device) for a scenario. */
  profile(scenario: string): Promise<Profile>;
  close(): Promise<void>;
};

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web export in ${WEB_DIR}; scripts/e2e.sh builds it`);
  }
  const standins = createStandins(
    { port: STANDIN_PORT, stateFile: null, quiet: process.env.E2E_VERBOSE !== '1', testControls: true },
    { fresh: true },
  );
  const web: StaticServer = createStaticServer(WEB_DIR, { quiet: true });
  const [apiOrigin, webOrigin] = await Promise.all([standins.listen(), web.listen(0)]);
  const api = standinClient(apiOrigin);
  const executablePath = chromiumPath();
  const profiles: Profile[] = [];
  const counters = new Map<string, number>();

  async function profile(scenario: string): Promise<Profile> {
    const userDataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
    const context = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
      viewport: VIEWPORT,
      baseURL: webOrigin,
      // The stand-ins in this process read the same zone (scripts/e2e.sh sets it).
      timezoneId: process.env.TZ || 'UTC',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    if (process.env.E2E_VERBOSE === '1') {
      page.on('console', (message) => console.log(`[browser] ${message.type()}: ${message.text()}`));
    }
    page.on('pageerror', (error) => console.log(`[browser] page error: ${error.message}`));
    const folder = join(ARTIFACTS, slug(scenario));
    mkdirSync(folder, { recursive: true });
    const created: Profile = {
      context,
      page,
      async shot(label) {
        const count = (counters.get(folder) ?? 0) + 1;
        counters.set(folder, count);
        await page.screenshot({ path: join(folder, `${String(count).padStart(2, '0')}-${slug(label)}.png`) });
      },
      async close() {
        await context.close().catch(() => undefined);
        rmSync(userDataDir, { recursive: true, force: true });
      },
    };
    profiles.push(created);
    return created;
  }

  return {
    api,
    standins,
    webOrigin,
    profile,
    async close() {
      await Promise.all(profiles.map((p) => p.close()));
      await Promise.all([standins.close(), web.close()]);
    },
  };
}

/**
 * The harness of one scenario file: started before its tests, its stand-ins reset before each
 * test, closed after them. The object is filled in once the harness has started.
 */
export function harnessForFile(): Harness {
  const harness = {} as Harness;
  before(async () => {
    Object.assign(harness, await startHarness());
  });
  after(() => harness.close?.());
  beforeEach(() => harness.api.reset());
  return harness;
}

/** The path of the page's current address ("/login", "/", ...). */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the page's path is `path`. */
export async function waitForPath(page: Page, path: string | RegExp, timeout = 15000): Promise<void> {
  await page.waitForURL(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    {
      timeout,
    },
  );
}
