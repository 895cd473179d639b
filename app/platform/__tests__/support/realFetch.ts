// Jest's React Native environment carries Expo's fetch, whose native half is a stub there. The
// REST client is tested with undici, the fetch that Node itself is built on, talking real HTTP.

// undici reports resource timings through this hook, which the environment's `performance` lacks;
// it reads the hook once, when it loads.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the hook is in place
const { fetch: undiciFetch } = require('undici') as { fetch: unknown };

/** Puts a working fetch in place; gives back the function that restores the old one. */
export function installRealFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = undiciFetch as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
