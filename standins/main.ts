// Starts the stand-in services (and, with --web DIR, a static server for the web export).
//
//   npx tsx standins/main.ts [--web dist/web] [--web-port 8081] [--test-controls]
//
// Settings: STANDIN_PORT (8787), STANDIN_STATE_FILE (none: in memory), STANDIN_WEB_PORT (8081)
// and the others listed in standins/README.md. The test controls ("/__test") are served only
// with --test-controls (or STANDIN_TEST_CONTROLS=1).
import { closeOnSignal, runMain } from './lib/process';
import { createStandins } from './server';
import { createStaticServer, type StaticServer } from './static';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const standins = createStandins(process.argv.includes('--test-controls') ? { testControls: true } : {});
  const apiOrigin = await standins.listen();
  console.log(`[standins] listening on ${apiOrigin}`);
  if (standins.env.settings.stateFile)
    console.log(`[standins] state saved to ${standins.env.settings.stateFile}`);
  if (standins.env.settings.testControls) console.log(`[standins] test controls on ${apiOrigin}/__test`);

  let web: StaticServer | null = null;
  const webDir = argument('--web');
  if (webDir) {
    web = createStaticServer(webDir, { quiet: true });
    const webOrigin = await web.listen(
      Number(argument('--web-port') ?? process.env.STANDIN_WEB_PORT ?? 8081),
    );
    console.log(`[web] serving ${webDir} on ${webOrigin}`);
    console.log('');
    console.log(`  Open ${webOrigin} in a browser.`);
    console.log(
      '  Sign in with the Google stand-in as ana@velmora.test (onboarded) or ben@velmora.test (not yet).',
    );
    console.log(`  Legacy recovery: legacy@velmora.test / ${standins.env.settings.legacyPassword}`);
    console.log('');
  }

  closeOnSignal(standins, web);
}

runMain(main);
