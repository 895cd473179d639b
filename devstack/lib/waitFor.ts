import { httpRequest } from './http';

export interface WaitOptions {
  timeoutMs: number;
  intervalMs?: number;
  /** What is awaited, for the timeout message. */
  what: string;
  /** Returns a reason to give up early (for example: the process has exited), or null to go on. */
  giveUp?: () => string | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Calls `probe` until it yields a value other than undefined. */
export async function waitUntil<T>(probe: () => Promise<T | undefined> | T | undefined, options: WaitOptions): Promise<T> {
  const deadline = Date.now() + options.timeoutMs;
  const interval = options.intervalMs ?? 200;
  let lastError = '';
  for (;;) {
    const reason = options.giveUp?.();
    if (reason) throw new Error(`Gave up waiting for ${options.what}: ${reason}`);
    try {
      const value = await probe();
      if (value !== undefined) return value;
    } catch (error) {
      lastError = error instanceof Error ? error.message : String(error);
    }
    if (Date.now() >= deadline) {
      throw new Error(`Timed out after ${options.timeoutMs} ms waiting for ${options.what}${lastError ? ` (${lastError})` : ''}`);
    }
    await sleep(interval);
  }
}

/** Waits until `url` answers an HTTP GET with any status below 500. */
export function waitForHttp(url: string, options: Omit<WaitOptions, 'what'> & { what?: string }): Promise<number> {
  return waitUntil(
    async () => {
      const reply = await httpRequest(url, { timeoutMs: 2000 });
      return reply.status < 500 ? reply.status : undefined;
    },
    { ...options, what: options.what ?? url },
  );
}
