// Start-up benchmark: the app's web and Android exports against those of a bare expo-router
// app (a root Stack and one page with a button) built from the same node_modules, measured in
// one run with fresh browser contexts taken in turns (app, bare, app, bare ...).
//
//   npm run bench                      build all four exports, then measure
//   npm run bench -- --runs 20         contexts per side (default 12)
//   npm run bench -- --no-build        measure the last builds (dist/bench)
//
// Per side: navigation to the button visible and enabled ("Sign in with Google" on the app's
// login page, "Start" on the bare page), first contentful paint, long-task time until then and
// the JS heap then; for the app also the sign-in click to the main area and to the introduction
// of the wallet generated at first opening. Then the export sizes (web JS raw and gzip, Android
// bytecode). Prints medians with min and max, the ratios app / bare, and a one-line summary.
// Not part of the tests: its figures depend on the machine.
import { spawnSync } from 'node:child_process';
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

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { createStandins } from '../standins/server';
import { createStaticServer } from '../standins/static';

const root = resolve(__dirname, '..');
const out = join(root, 'dist', 'bench');
const bareDir = join(out, 'bare-src');
const standinPort = Number(process.env.BENCH_STANDIN_PORT || 8789);
const VIEWPORT = { width: 390, height: 844 };

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 12) : 12;
const BUILD = !args.includes('--no-build');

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
  console.log(
    `[bench] expo ${argv.slice(0, 3).join(' ')} in ${cwd === root ? 'app' : 'bare'}: ${((Date.now() - started) / 1000).toFixed(0)} s`,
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
  const appEnv = { EXPO_PUBLIC_STANDIN_ORIGIN: `http://127.0.0.1:${standinPort}` };
  for (const platform of ['web', 'android']) {
    run(
      root,
      ['export', '--platform', platform, '--output-dir', join(out, `app-${platform}`), '--clear'],
      appEnv,
    );
    run(bareDir, [
      'export',
      '--platform',
      platform,
      '--output-dir',
      join(out, `bare-${platform}`),
      '--clear',
    ]);
  }
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

function sizes(side: 'app' | 'bare') {
  const js = filesUnder(join(out, `${side}-web`, '_expo', 'static', 'js'), '.js');
  const hbc = filesUnder(join(out, `${side}-android`, '_expo', 'static', 'js'), '.hbc');
  return {
    webJs: js.reduce((sum, path) => sum + statSync(path).size, 0),
    webJsGzip: js.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0),
    androidHbc: hbc.reduce((sum, path) => sum + statSync(path).size, 0),
  };
}

type Sample = {
  interactive: number;
  fcp: number;
  longTasks: number;
  heapMb: number;
  toMain?: number;
  toWallet?: number;
};

const LONG_TASKS = `
  window.__longTasks = 0;
  window.__fcp = NaN;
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
`;

/** Resolves, inside the page, when a button holding `label` is shown and not disabled. */
async function whenUsable(page: Page, label: string, timeout = 30000) {
  const handle = await page.waitForFunction(
    (text) => {
      const nodes = Array.from(document.querySelectorAll('[role="button"]'));
      const button = nodes.find((node) => node.textContent?.trim() === text);
      if (!button) return null;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || button.getAttribute('aria-disabled') === 'true') return null;
      const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
      return {
        interactive: performance.now(),
        fcp: (window as unknown as { __fcp: number }).__fcp,
        longTasks: (window as unknown as { __longTasks: number }).__longTasks,
        heapMb: memory ? memory.usedJSHeapSize / 1048576 : NaN,
      };
    },
    label,
    { polling: 'raf', timeout },
  );
  const sample = (await handle.jsonValue()) as Sample;
  // The paint entry can be delivered a frame after the paint itself.
  if (!Number.isFinite(sample.fcp)) {
    await page.waitForTimeout(100);
    sample.fcp = await page.evaluate(() => (window as unknown as { __fcp: number }).__fcp);
  }
  return sample;
}

async function sampleBare(browser: Browser, origin: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(LONG_TASKS);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    return await whenUsable(page, 'Start');
  } finally {
    await context.close();
  }
}

async function sampleApp(browser: Browser, origin: string, resetStandins: () => void): Promise<Sample> {
  resetStandins();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(LONG_TASKS);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const sample = await whenUsable(page, 'Sign in with Google');
    await page.getByText('Sign in with Google').click();
    await page.getByText('ana@velmora.test', { exact: true }).click();
    const clicked = Date.now();
    await page
      .getByText('Settings', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30000 });
    sample.toMain = Date.now() - clicked;
    await page
      .getByText('Your wallet has been generated!', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30000 });
    sample.toWallet = Date.now() - clicked;
    return sample;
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

async function main(): Promise<void> {
  if (BUILD) build();
  for (const dir of ['app-web', 'bare-web']) {
    if (!existsSync(join(out, dir, 'index.html')))
      throw new Error(`No ${dir} in ${out}; run without --no-build`);
  }
  const standins = createStandins({ port: standinPort, stateFile: null, quiet: true }, { fresh: true });
  const appWeb = createStaticServer(join(out, 'app-web'), { quiet: true });
  const bareWeb = createStaticServer(join(out, 'bare-web'), { quiet: true });
  const [, appOrigin, bareOrigin] = await Promise.all([
    standins.listen(),
    appWeb.listen(0),
    bareWeb.listen(0),
  ]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const app: Sample[] = [];
  const bare: Sample[] = [];
  try {
    // One of each first, not counted: the static servers and the browser warm up.
    await sampleBare(browser, bareOrigin);
    await sampleApp(browser, appOrigin, () => standins.env.reset());
    for (let index = 0; index < RUNS; index++) {
      bare.push(await sampleBare(browser, bareOrigin));
      app.push(await sampleApp(browser, appOrigin, () => standins.env.reset()));
      process.stdout.write(`\r[bench] ${index + 1}/${RUNS} pairs`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([standins.close(), appWeb.close(), bareWeb.close()]);
  }

  const rows: [string, (s: Sample) => number | undefined, (v: number) => string][] = [
    ['button usable', (s) => s.interactive, ms],
    ['first contentful paint', (s) => s.fcp, ms],
    ['long tasks until usable', (s) => s.longTasks, ms],
    ['JS heap when usable', (s) => s.heapMb, (v) => `${v.toFixed(1)} MB`],
    ['sign-in click to main area', (s) => s.toMain, ms],
    ['sign-in click to wallet introduction', (s) => s.toWallet, ms],
  ];
  console.log(`\nStart-up, ${RUNS} fresh contexts each (median [min - max])`);
  for (const [label, pick, format] of rows) {
    const a = stat(app.map((s) => pick(s) ?? NaN));
    const b = stat(bare.map((s) => pick(s) ?? NaN));
    const bareText = Number.isFinite(b.median)
      ? `${format(b.median)} [${format(b.min)} - ${format(b.max)}]`
      : '-';
    const ratioText = Number.isFinite(b.median) ? ratio(a.median, b.median) : '';
    console.log(
      `  ${label.padEnd(38)} app ${format(a.median)} [${format(a.min)} - ${format(a.max)}]  bare ${bareText}  ${ratioText}`,
    );
  }
  const appSizes = sizes('app');
  const bareSizes = sizes('bare');
  console.log('\nExports');
  const sizeRows: [string, keyof typeof appSizes][] = [
    ['web JS', 'webJs'],
    ['web JS gzip', 'webJsGzip'],
    ['Android bytecode', 'androidHbc'],
  ];
  for (const [label, key] of sizeRows) {
    console.log(
      `  ${label.padEnd(38)} app ${mb(appSizes[key])}  bare ${mb(bareSizes[key])}  ${ratio(appSizes[key], bareSizes[key])}`,
    );
  }
  console.log(
    `\nSummary: login usable ${ratio(median(app.map((s) => s.interactive)), median(bare.map((s) => s.interactive)))} of bare` +
      ` (goal <= 1.5x), web JS ${ratio(appSizes.webJs, bareSizes.webJs)} (<= 2.5x), Android bytecode` +
      ` ${ratio(appSizes.androidHbc, bareSizes.androidHbc)} (<= 2.5x), main area ${ms(median(app.map((s) => s.toMain ?? NaN)))},` +
      ` wallet introduction ${ms(median(app.map((s) => s.toWallet ?? NaN)))}`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
