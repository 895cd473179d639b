// A DevTools trace of the page (timeline, layout, paint and sampled script), written to a file to
// be read offline (the DevTools performance panel opens it). BENCH_TRACE_CATEGORIES adds further
// categories (comma-separated), such as disabled-by-default-devtools.timeline.invalidationTracking.
import { createWriteStream } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
  ...(process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean),
].join(',');

export interface PageTrace {
  /** Ends the trace and writes it to `path`. */
  stop(path: string): Promise<void>;
}

export async function startPageTrace(page: Page): Promise<PageTrace> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReturnAsStream' });
  return {
    async stop(path) {
      const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')));
      await cdp.send('Tracing.end');
      const handle = await complete;
      const out = createWriteStream(path);
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle });
        out.write(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64') : chunk.data);
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle });
      await new Promise((resolve) => out.end(resolve));
      await cdp.detach();
    },
  };
}
