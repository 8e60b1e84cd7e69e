// Start-up and running benchmark: the app's web and Android exports against those of a bare
// expo-router app (a root Stack and one page with a button) built from the same node_modules,
// and optionally against the app's own tree at another git revision, measured in one run with
// fresh browser contexts taken in turns (bare, app, base, bare, app, base ...).
//
//   npm run bench                      build the exports, then measure
//   npm run bench -- --base <rev>      also build and measure the tree at <rev> (e.g. main)
//   npm run bench -- --runs 20         start-up contexts per side (default 12)
//   npm run bench -- --idle-runs 3     rounds of the idle measurements (default 2; 0: none)
//   npm run bench -- --reading-ms 0    press "Sign in with Google" at once (default: 1000 ms after
//                                      it is usable, as a user reading the page)
//   npm run bench -- --no-build        measure the last builds (dist/bench)
//
// Start-up, per side: navigation to the button visible and enabled ("Sign in with Google" on
// the app's login page, "Start" on the bare page), first contentful paint, long-task time until
// then and the JS heap then (read exactly through the browser's protocol); for the app also the
// sign-in click to the main area and to the introduction of the wallet generated at first
// opening, and the returning user's cold start: that signed-in profile reloaded, to the profile
// home usable (its first card drawn with its buttons enabled, every tab of the tab bar shown
// and enabled).
// Idle: main-thread time per second and DOM changes per second over 10 s of doing nothing on the
// main pages and on a running workout (and on the bare page), each from 6 s after it opened.
// Then the export sizes (web JS raw and gzip, Android bytecode) and the largest contributors of
// each bundle, from its source map. Prints medians with min and max, the ratios to bare (and to
// base), and a summary against the goals. Not part of the tests: its figures depend on the
// machine; on a busy one, trust the ratios of the interleaved runs over the absolute times.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { shownText, signInWithGoogle } from '../e2e/flows';
import { CHROMIUM_FLAGS, chromiumPath, VIEWPORT } from '../e2e/harness';
import { runMain } from '../standins/lib/process';
import { createStandins } from '../standins/server';
import { createStaticServer } from '../standins/static';

const root = resolve(__dirname, '..');
const out = join(root, 'dist', 'bench');
const bareDir = join(out, 'bare-src');
const baseDir = join(out, 'base-src');
const standinPort = Number(process.env.BENCH_STANDIN_PORT || 8789);

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? 12) || 12);
const IDLE_RUNS = Math.max(0, Number(option('--idle-runs') ?? 2) || 0);
const BUILD = !args.includes('--no-build');
const BASE = option('--base');
const IDLE_SECONDS = 10;
const SETTLE_MS = 6000;
const READING_MS = Number(option('--reading-ms') ?? 1000);

const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bare-router',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Bare',
      slug: 'bare',
      scheme: 'bare',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.tsx': [
    "import { Pressable, Text, View } from 'react-native';",
    '',
    'export default function Page() {',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '      <Pressable accessibilityRole="button" onPress={() => undefined} style={{ padding: 16, backgroundColor: \'#6d28d9\' }}>',
    "        <Text style={{ color: 'white' }}>Start</Text>",
    '      </Pressable>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

function run(cwd: string, argv: string[], env: Record<string, string> = {}): void {
  const started = Date.now();
  const result = spawnSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...argv], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.error(result.stdout?.toString().slice(-4000), result.stderr?.toString().slice(-4000));
    throw new Error(`[bench] expo ${argv.join(' ')} failed in ${cwd}`);
  }
  const name = cwd === root ? 'app' : cwd === baseDir ? 'base' : 'bare';
  console.log(
    `[bench] expo ${argv.slice(0, 3).join(' ')} in ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

/** The app's tree at `revision`, beside the bench, sharing this checkout's node_modules. */
function checkOutBase(revision: string): void {
  mkdirSync(baseDir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', revision], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', baseDir], { input: archive, maxBuffer: 1 << 30 });
  symlinkSync(join(root, 'node_modules'), join(baseDir, 'node_modules'), 'dir');
  writeFileSync(
    join(out, 'base-revision.txt'),
    execFileSync('git', ['rev-parse', '--short', revision], { cwd: root }),
  );
}

function build(): void {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  for (const [file, text] of Object.entries(BARE_FILES)) {
    mkdirSync(join(bareDir, file, '..'), { recursive: true });
    writeFileSync(join(bareDir, file), text);
  }
  symlinkSync(join(root, 'node_modules'), join(bareDir, 'node_modules'), 'dir');
  if (BASE) checkOutBase(BASE);
  const appEnv = { EXPO_PUBLIC_STANDIN_ORIGIN: `http://127.0.0.1:${standinPort}` };
  for (const platform of ['web', 'android']) {
    const exportTo = (side: Side) => [
      'export',
      '--platform',
      platform,
      '--output-dir',
      join(out, `${side}-${platform}`),
      '--source-maps',
      '--clear',
    ];
    run(root, exportTo('app'), appEnv);
    run(bareDir, exportTo('bare'));
    if (BASE) run(baseDir, exportTo('base'), appEnv);
  }
}

type Side = 'app' | 'bare' | 'base';

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

const jsFiles = (side: Side) => filesUnder(join(out, `${side}-web`, '_expo', 'static', 'js'), '.js');
const hbcFiles = (side: Side) => filesUnder(join(out, `${side}-android`, '_expo', 'static', 'js'), '.hbc');

function sizes(side: Side) {
  const js = jsFiles(side);
  const hbc = hbcFiles(side);
  return {
    webJs: js.reduce((sum, path) => sum + statSync(path).size, 0),
    webJsGzip: js.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0),
    androidHbc: hbc.reduce((sum, path) => sum + statSync(path).size, 0),
  };
}

// Bundle contributors: each stretch of generated code between two mappings of the source map is
// counted to the source of the first one (for Hermes bytecode the map's columns are bytecode
// offsets, so this counts function bodies, not the string and metadata tables).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

function bytesPerSource(mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const totals = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let last: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      if (last) {
        const name = map.sources[last.source] ?? '?';
        totals.set(name, (totals.get(name) ?? 0) + column - last.column);
      }
      last = fields.length > 1 ? { column, source } : null;
    }
  }
  return totals;
}

/** "react-native-web", "@sentry/core", "app src/domains/wallet", ... */
function groupOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const src = parts.indexOf('src');
  if (src >= 0) return `app ${parts.slice(src, src + (parts[src + 1] === 'domains' ? 3 : 2)).join('/')}`;
  return 'other';
}

function contributors(files: string[]): [string, number][] {
  const groups = new Map<string, number>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    for (const [source, bytes] of bytesPerSource(mapFile)) {
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}

type Sample = {
  interactive: number;
  fcp: number;
  longTasks: number;
  heapMb: number;
  toMain?: number;
  toWallet?: number;
  homeUsable?: number;
  homeLongTasks?: number;
  homeHeapMb?: number;
};

const LONG_TASKS = `
  window.__longTasks = 0;
  window.__fcp = NaN;
  window.__mutations = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  new MutationObserver((records) => {
    window.__mutations += records.length;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

type Reading = { at: number; fcp: number; longTasks: number };

/** The JS heap in use now, exactly (the page's own figure is rounded). */
async function heapMb(cdp: CDPSession): Promise<number> {
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1048576;
}

/** Resolves, inside the page, when `ready` (a function source) holds, with the times then. */
async function whenReady(page: Page, ready: string, argument: unknown, timeout = 30000): Promise<Reading> {
  const handle = await page.waitForFunction(
    ([source, value]) => {
      const holds = (0, eval)(source as string) as (value: unknown) => boolean;
      if (!holds(value)) return null;
      const scope = window as unknown as { __fcp: number; __longTasks: number };
      return { at: performance.now(), fcp: scope.__fcp, longTasks: scope.__longTasks };
    },
    [ready, argument] as const,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as Reading;
}

// Page-side conditions, as function sources evaluated in the page.
const BUTTON_USABLE = `(text) => {
  const shown = (node) => { const box = node.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const button = Array.from(document.querySelectorAll('[role="button"]')).find((node) => node.textContent?.trim() === text);
  return !!button && shown(button) && button.getAttribute('aria-disabled') !== 'true';
}`;
const HOME_USABLE = `() => {
  const shown = (node) => { const box = node.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const enabled = (node) => shown(node) && node.getAttribute('aria-disabled') !== 'true';
  const bars = Array.from(document.querySelectorAll('[data-testid="tab-bar"]')).filter(shown);
  const tabs = bars.flatMap((bar) => Array.from(bar.querySelectorAll('[data-testid^="tab-"][href]')));
  if (tabs.length < 3 || !tabs.every(enabled)) return false;
  const cards = Array.from(document.querySelectorAll('[data-testid="home-cards"]')).filter(shown);
  const first = cards[0]?.firstElementChild;
  if (!first || !shown(first)) return false;
  if (!first.textContent?.trim()) return false;
  return Array.from(first.querySelectorAll('[role="button"]')).every(enabled);
}`;

async function usable(page: Page, cdp: CDPSession, label: string): Promise<Sample> {
  const reading = await whenReady(page, BUTTON_USABLE, label);
  const sample: Sample = {
    interactive: reading.at,
    fcp: reading.fcp,
    longTasks: reading.longTasks,
    heapMb: await heapMb(cdp),
  };
  // The paint entry can be delivered a frame after the paint itself.
  if (!Number.isFinite(sample.fcp)) {
    await page.waitForFunction(() => Number.isFinite((window as unknown as { __fcp: number }).__fcp), null, {
      timeout: 5000,
    });
    sample.fcp = await page.evaluate(() => (window as unknown as { __fcp: number }).__fcp);
  }
  return sample;
}

async function freshPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function sampleBare(browser: Browser, origin: string): Promise<Sample> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    return await usable(page, cdp, 'Start');
  } finally {
    await context.close();
  }
}

/** Signs in as the onboarded stand-in account and waits for the wallet's introduction. */
async function signIn(page: Page): Promise<{ toMain: number; toWallet: number }> {
  await signInWithGoogle(page, 'ana@velmora.test');
  const clicked = Date.now();
  await shownText(page, 'Settings').waitFor({ timeout: 30000 });
  const toMain = Date.now() - clicked;
  await shownText(page, 'Your wallet has been generated!').waitFor({ timeout: 30000 });
  return { toMain, toWallet: Date.now() - clicked };
}

/** Reloads the signed-in profile and measures it to the profile home usable. */
async function coldStart(page: Page, cdp: CDPSession) {
  await page.reload({ waitUntil: 'commit' });
  const reading = await whenReady(page, HOME_USABLE, null);
  return { homeUsable: reading.at, homeLongTasks: reading.longTasks, homeHeapMb: await heapMb(cdp) };
}

async function sampleApp(browser: Browser, origin: string, resetStandins: () => void): Promise<Sample> {
  resetStandins();
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const sample = await usable(page, cdp, 'Sign in with Google');
    // A user takes a moment to read the page before pressing; the app may use it.
    await new Promise((done) => setTimeout(done, READING_MS));
    Object.assign(sample, await signIn(page));
    Object.assign(sample, await coldStart(page, cdp));
    return sample;
  } finally {
    await context.close();
  }
}

type Idle = Record<string, { busy: number; changes: number }>;

/** Main-thread time (ms) and DOM changes per second over the next IDLE_SECONDS. */
async function idleCost(page: Page, cdp: CDPSession) {
  const metric = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((entry) => entry.name === 'TaskDuration')?.value ?? NaN) * 1000;
  };
  const mutations = () => page.evaluate(() => (window as unknown as { __mutations: number }).__mutations);
  const [busy0, changes0, started] = [await metric(), await mutations(), Date.now()];
  await new Promise((done) => setTimeout(done, IDLE_SECONDS * 1000));
  const [busy1, changes1, seconds] = [await metric(), await mutations(), (Date.now() - started) / 1000];
  return { busy: (busy1 - busy0) / seconds, changes: (changes1 - changes0) / seconds };
}

// The pages measured idle: a tab (pressed in the tab bar) or a route (loaded), and what shows it.
const IDLE_PAGES: { name: string; open: (page: Page, origin: string) => Promise<void> }[] = [
  { name: 'profile home', open: async () => undefined },
  {
    name: 'challenges tab',
    open: async (page) => {
      await page.locator('[data-testid="tab-challenges"]').filter({ visible: true }).first().click();
      await shownText(page, 'Challenges').waitFor();
    },
  },
  {
    name: 'settings tab',
    open: async (page) => {
      await page.locator('[data-testid="tab-settings"]').filter({ visible: true }).first().click();
      await page.waitForURL(/\/settings$/);
    },
  },
  {
    name: 'running workout',
    open: async (page, origin) => {
      await page.goto(`${origin}/workout/3?name=${encodeURIComponent('Long run')}`);
      await shownText(page, 'Stop').waitFor({ timeout: 30000 });
    },
  },
];

async function idleApp(browser: Browser, origin: string, resetStandins: () => void): Promise<Idle> {
  resetStandins();
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await usable(page, cdp, 'Sign in with Google');
    await signIn(page);
    // The returning user's home, without the introduction of the new wallet over it.
    await coldStart(page, cdp);
    const result: Idle = {};
    for (const { name, open } of IDLE_PAGES) {
      await open(page, origin);
      // Past the page's own entrance: the tab bar's spring runs about 5 s after a switch or a
      // load, the workout page is opened by a load; what is left is what the page does idle.
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      result[name] = await idleCost(page, cdp);
    }
    return result;
  } finally {
    await context.close();
  }
}

async function idleBare(browser: Browser, origin: string): Promise<Idle> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await usable(page, cdp, 'Start');
    await new Promise((done) => setTimeout(done, SETTLE_MS));
    return { 'bare page': await idleCost(page, cdp) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const stat = (values: number[]) => {
  const finite = values.filter(Number.isFinite);
  return { median: median(finite), min: Math.min(...finite), max: Math.max(...finite) };
};
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : 'n/a');
const range = (values: number[], format: (v: number) => string) => {
  const s = stat(values);
  return Number.isFinite(s.median) ? `${format(s.median)} [${format(s.min)} - ${format(s.max)}]` : '-';
};

async function main(): Promise<void> {
  if (BUILD) build();
  const withBase = existsSync(join(out, 'base-web', 'index.html'));
  for (const dir of ['app-web', 'bare-web']) {
    if (!existsSync(join(out, dir, 'index.html')))
      throw new Error(`No ${dir} in ${out}; run without --no-build`);
  }
  const baseName = withBase ? readFileSync(join(out, 'base-revision.txt'), 'utf8').trim() : '';
  const standins = createStandins({ port: standinPort, stateFile: null, quiet: true }, { fresh: true });
  const servers = {
    app: createStaticServer(join(out, 'app-web'), { quiet: true }),
    bare: createStaticServer(join(out, 'bare-web'), { quiet: true }),
    base: withBase ? createStaticServer(join(out, 'base-web'), { quiet: true }) : null,
  };
  const [, appOrigin, bareOrigin, baseOrigin] = await Promise.all([
    standins.listen(),
    servers.app.listen(0),
    servers.bare.listen(0),
    servers.base ? servers.base.listen(0) : Promise.resolve(''),
  ]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const reset = () => standins.env.reset();
  const samples: Record<Side, Sample[]> = { app: [], bare: [], base: [] };
  const idle: Record<Side, Idle[]> = { app: [], bare: [], base: [] };
  try {
    // One of each first, not counted: the static servers and the browser warm up.
    await sampleBare(browser, bareOrigin);
    await sampleApp(browser, appOrigin, reset);
    if (withBase) await sampleApp(browser, baseOrigin, reset);
    for (let index = 0; index < RUNS; index++) {
      samples.bare.push(await sampleBare(browser, bareOrigin));
      samples.app.push(await sampleApp(browser, appOrigin, reset));
      if (withBase) samples.base.push(await sampleApp(browser, baseOrigin, reset));
      process.stdout.write(`\r[bench] start-up ${index + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
    for (let index = 0; index < IDLE_RUNS; index++) {
      idle.bare.push(await idleBare(browser, bareOrigin));
      idle.app.push(await idleApp(browser, appOrigin, reset));
      if (withBase) idle.base.push(await idleApp(browser, baseOrigin, reset));
      process.stdout.write(`\r[bench] idle ${index + 1}/${IDLE_RUNS}`);
    }
    if (IDLE_RUNS > 0) process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([standins.close(), servers.app.close(), servers.bare.close(), servers.base?.close()]);
  }

  const of = (side: Side, pick: (s: Sample) => number | undefined) =>
    samples[side].map((s) => pick(s) ?? NaN);
  const med = (side: Side, pick: (s: Sample) => number | undefined) => median(of(side, pick));
  const heap = (v: number) => `${v.toFixed(1)} MB`;
  const bareUsable = med('bare', (s) => s.interactive);
  // Each app figure against bare's figure of the same kind (the returning user's home against
  // bare's only page), and against the base tree's same figure.
  const rows: [string, (s: Sample) => number | undefined, (s: Sample) => number, (v: number) => string][] = [
    ['login button usable', (s) => s.interactive, (s) => s.interactive, ms],
    ['first contentful paint', (s) => s.fcp, (s) => s.fcp, ms],
    ['long tasks until usable', (s) => s.longTasks, (s) => s.longTasks, ms],
    ['JS heap when usable', (s) => s.heapMb, (s) => s.heapMb, heap],
    ['sign-in click to main area', (s) => s.toMain, () => NaN, ms],
    ['sign-in click to wallet introduction', (s) => s.toWallet, () => NaN, ms],
    ['returning user: profile home usable', (s) => s.homeUsable, (s) => s.interactive, ms],
    ['returning user: long tasks until then', (s) => s.homeLongTasks, (s) => s.longTasks, ms],
    ['returning user: JS heap then', (s) => s.homeHeapMb, (s) => s.heapMb, heap],
  ];
  console.log(
    `\nStart-up, ${RUNS} fresh contexts each (median [min - max]); ratios: app / bare${withBase ? `, app / base ${baseName}` : ''}`,
  );
  for (const [label, pick, barePick, format] of rows) {
    const appMedian = med('app', pick);
    const bareMedian = med('bare', barePick);
    const columns = [
      `  ${label.padEnd(40)}`,
      `app ${range(of('app', pick), format)}`,
      withBase ? `base ${range(of('base', pick), format)}` : '',
      Number.isFinite(bareMedian)
        ? `bare ${range(of('bare', barePick), format)}  ${ratio(appMedian, bareMedian)}`
        : '',
      withBase ? `vs base ${ratio(appMedian, med('base', pick))}` : '',
    ];
    console.log(columns.filter(Boolean).join('  '));
  }

  const idleMedian = (side: Side, page: string, key: 'busy' | 'changes') =>
    median(idle[side].map((round) => round[page]?.[key] ?? NaN));
  if (IDLE_RUNS > 0) {
    const bareBusy = idleMedian('bare', 'bare page', 'busy');
    console.log(
      `\nIdle, ${IDLE_SECONDS} s on each page, ${IDLE_RUNS} rounds (median main-thread ms per second, DOM changes per second)`,
    );
    console.log(
      `  ${'bare page'.padEnd(40)}bare ${bareBusy.toFixed(1)} ms/s, ${idleMedian('bare', 'bare page', 'changes').toFixed(0)} changes/s`,
    );
    for (const { name } of IDLE_PAGES) {
      const busy = idleMedian('app', name, 'busy');
      const columns = [
        `  ${name.padEnd(40)}app ${busy.toFixed(1)} ms/s, ${idleMedian('app', name, 'changes').toFixed(0)} changes/s`,
        withBase
          ? `base ${idleMedian('base', name, 'busy').toFixed(1)} ms/s, ${idleMedian('base', name, 'changes').toFixed(0)} changes/s`
          : '',
        `vs bare ${ratio(busy, bareBusy)}`,
      ];
      console.log(columns.filter(Boolean).join('  '));
    }
  }

  const sideSizes = { app: sizes('app'), bare: sizes('bare'), base: withBase ? sizes('base') : null };
  console.log('\nExports');
  const sizeRows: [string, keyof ReturnType<typeof sizes>][] = [
    ['web JS', 'webJs'],
    ['web JS gzip', 'webJsGzip'],
    ['Android bytecode', 'androidHbc'],
  ];
  for (const [label, key] of sizeRows) {
    const appSize = sideSizes.app[key];
    const baseSize = sideSizes.base?.[key];
    console.log(
      `  ${label.padEnd(40)}app ${mb(appSize)}  ${baseSize ? `base ${mb(baseSize)}  ` : ''}bare ${mb(sideSizes.bare[key])}  ${ratio(appSize, sideSizes.bare[key])}`,
    );
  }
  for (const [label, files] of [
    ['web JS', jsFiles('app')],
    ['Android bytecode (function bodies)', hbcFiles('app')],
  ] as const) {
    const groups = contributors(files);
    const total = groups.reduce((sum, [, bytes]) => sum + bytes, 0);
    if (total === 0) continue;
    const app = groups.filter(([name]) => name.startsWith('app ')).reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `\nLargest contributors to the app's ${label} (of ${mb(total)} mapped; the app's own code ${mb(app)})`,
    );
    for (const [name, bytes] of groups.slice(0, 15)) {
      console.log(
        `  ${name.padEnd(40)}${mb(bytes).padStart(9)}  ${((bytes / total) * 100).toFixed(1).padStart(5)} %`,
      );
    }
  }

  const summary = [
    `login usable ${ratio(
      med('app', (s) => s.interactive),
      bareUsable,
    )} of bare (goal <= 1.5x)`,
    `returning user's home usable ${ratio(
      med('app', (s) => s.homeUsable),
      bareUsable,
    )} of bare's page (<= 2x)`,
    IDLE_RUNS > 0
      ? `running workout ${idleMedian('app', 'running workout', 'busy').toFixed(1)} ms/s (<= 10)`
      : '',
    withBase
      ? `main area ${ratio(
          med('app', (s) => s.toMain),
          med('base', (s) => s.toMain),
        )} and wallet introduction ${ratio(
          med('app', (s) => s.toWallet),
          med('base', (s) => s.toWallet),
        )} of base (<= 1.10x)`
      : `main area ${ms(med('app', (s) => s.toMain))}, wallet introduction ${ms(med('app', (s) => s.toWallet))}`,
    `web JS ${ratio(sideSizes.app.webJs, sideSizes.bare.webJs)} (<= 2.5x)`,
    `Android bytecode ${ratio(sideSizes.app.androidHbc, sideSizes.bare.androidHbc)} (<= 2.5x)`,
  ];
  console.log(`\nSummary: ${summary.filter(Boolean).join(', ')}`);
}

runMain(main);
