/*
 * Runs `warmWebApp` against a small HTTP server that plays the web dev server and records each
 * address asked for. The tests share that server and its table of answers, and the second one
 * deletes an entry, so it has to run after the first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { warmWebApp } from './webWarmup';

const params = 'platform=web&dev=true&lazy=true';
/**
 * The last two parts name each other, so a walk that did not remember what it had asked for would
 * never end.
 */
const files: Record<string, string> = {
  '/': `<html><script src="/index.ts.bundle?${params}" defer></script></html>`,
  [`/index.ts.bundle?${params}`]: `load("/app/signedIn.bundle?${params}&modulesOnly=true&runModule=false");`,
  [`/app/signedIn.bundle?${params}&modulesOnly=true&runModule=false`]: `load("/app/sdk.bundle?${params}&modulesOnly=true");`,
  [`/app/sdk.bundle?${params}&modulesOnly=true`]: `load("/app/signedIn.bundle?${params}&modulesOnly=true&runModule=false");`,
};

let server: Server;
let origin: string;
const asked: string[] = [];
/**
 * Lowered by each request: from 2, the first two get a 503 and the third is served.
 */
let upAfter = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '/';
    asked.push(url);
    // Not ready for the first requests, as a dev server that is still starting.
    if (upAfter-- > 0) return void response.writeHead(503).end();
    const body = files[url];
    response.writeHead(body === undefined ? 404 : 200).end(body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('waits for the dev server, then asks once for the start-up bundle and each part loaded later', async () => {
  upAfter = 2;
  const warmed = await warmWebApp(origin, { timeoutMs: 10000 });
  expect(warmed).toEqual([`/index.ts.bundle?${params}`, `/app/signedIn.bundle?${params}&modulesOnly=true&runModule=false`, `/app/sdk.bundle?${params}&modulesOnly=true`]);
  // The page itself is left out because it is polled several times; a bundle asked for twice would
  // show up here.
  expect(asked.filter((url) => url !== '/')).toEqual(warmed);
});

it('fails when a part does not build', async () => {
  delete files[`/app/sdk.bundle?${params}&modulesOnly=true`];
  await expect(warmWebApp(origin, { timeoutMs: 10000 })).rejects.toThrow(/sdk\.bundle.*404/);
});
