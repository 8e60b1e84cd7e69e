// A server process started from the command line: its servers close on Ctrl+C or a kill, and a
// failed start is printed and ends the process with code 1.

type Closable = { close(): Promise<unknown> } | null | undefined;

/** Closes `servers` and ends the process on SIGINT or SIGTERM. */
export function closeOnSignal(...servers: Closable[]): void {
  const stop = async () => {
    await Promise.all(servers.map((server) => server?.close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Runs `main`; a failure is printed and ends the process with code 1. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
