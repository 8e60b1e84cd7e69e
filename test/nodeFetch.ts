// A `fetch` over node:http for tests that talk to a real local server (the stand-in services).
// The jest setup replaces the global `fetch` with the React Native runtime's, which has no
// network under jest; the browser builds of the platform modules call `fetch`, so tests
// that run them against a server install this one for the test's duration:
//
//   const restore = installNodeFetch();  ...  restore();
//
// It covers what those modules use: method, headers, a text body, and a Response to read.
import { request } from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string | null };

export function nodeFetch(input: string | URL, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers.set(name, value);
            else if (Array.isArray(value)) value.forEach((item) => headers.append(name, item));
          }
          const status = incoming.statusCode ?? 0;
          const empty = status === 204 || status === 304;
          resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers }));
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body ?? undefined);
  });
}

/** Makes `nodeFetch` the global `fetch`; answers a function that puts the earlier one back. */
export function installNodeFetch(): () => void {
  const earlier = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  return () => {
    globalThis.fetch = earlier;
  };
}
