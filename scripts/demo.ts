// The one-command demo: builds the web app, then serves it beside the stand-in services, both
// on loopback, and prints the address to open.
//
//   npm run demo                 build, then serve
//   npm run demo -- --no-build   serve the last build (dist/web)
//
// Settings: STANDIN_PORT (8787), DEMO_WEB_PORT (8081), STANDIN_STATE_FILE (none: in memory;
// e.g. standins/data/demo.json keeps accounts, wallets and Drive files across runs), DEMO_VERBOSE=1
// (print every request the stand-ins answer).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { closeOnSignal, runMain } from '../standins/lib/process';
import { createStandins } from '../standins/server';
import { createStaticServer } from '../standins/static';

const root = resolve(__dirname, '..');
const webDir = join(root, 'dist', 'web');
const standinPort = Number(process.env.STANDIN_PORT || 8787);
const webPort = Number(process.env.DEMO_WEB_PORT || 8081);

function build(): void {
  console.log('[demo] building the web app (expo export)...');
  // Metro's cache is kept per set of EXPO_PUBLIC_* settings (metro.config.js), so a moved port
  // never meets another build's inlined values.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      // The app's development settings point at the stand-ins; follow a moved port.
      EXPO_PUBLIC_STANDIN_ORIGIN: `http://127.0.0.1:${standinPort}`,
    },
  });
  if (result.status !== 0) {
    console.error('[demo] the web build failed');
    process.exit(result.status ?? 1);
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  else if (!existsSync(join(webDir, 'index.html'))) {
    console.error('[demo] no build in dist/web; run without --no-build first');
    process.exit(1);
  }

  // Request lines only on demand, so the address above stays in view. The demo serves the test
  // controls (the reset codes it points to below).
  const standins = createStandins({
    port: standinPort,
    quiet: process.env.DEMO_VERBOSE !== '1',
    testControls: true,
  });
  const web = createStaticServer(webDir, { quiet: true });
  const [apiOrigin, webOrigin] = await Promise.all([standins.listen(), web.listen(webPort)]);
  const { legacyPassword, stateFile } = standins.env.settings;

  console.log('');
  console.log(`  Velmora is running. Open ${webOrigin} (a phone-sized window works best).`);
  console.log('');
  console.log(
    `  Stand-in services: ${apiOrigin} (backend /v2, gateway /gateway, Drive /drive, Google /google)`,
  );
  console.log('  Google accounts to sign in with:');
  console.log('    ana@velmora.test   onboarded: opens the main area');
  console.log('    ben@velmora.test   not onboarded: opens the onboarding');
  console.log(
    '    cara@velmora.test  no Velmora account yet (signs up, or link it in "Recover your account")',
  );
  console.log(`  Legacy account for "Recover your account": legacy@velmora.test / ${legacyPassword}`);
  console.log(`  Password-reset codes: ${apiOrigin}/__test/reset-codes`);
  console.log(
    stateFile
      ? `  State saved to ${stateFile}`
      : '  State lives in memory (set STANDIN_STATE_FILE to keep it).',
  );
  console.log('  Stop with Ctrl+C.');
  console.log('');

  closeOnSignal(standins, web);
}

runMain(main);
