// The page's JavaScript heap over the DevTools protocol: its size after forced collection, and
// heap snapshots for finding what keeps objects alive.
import { writeFile } from 'node:fs/promises';
import type { CDPSession, Page } from 'playwright-core';

export interface Heap {
  /** Bytes in use after collecting garbage until the figure settles. */
  settledBytes(): Promise<number>;
  /** Writes a heap snapshot (the DevTools format) to `path`. */
  snapshot(path: string): Promise<void>;
  detach(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function watchHeap(page: Page): Promise<Heap> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const used = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return {
    async settledBytes() {
      let last = Number.POSITIVE_INFINITY;
      for (let i = 0; i < 6; i++) {
        await cdp.send('HeapProfiler.collectGarbage');
        await pause(200);
        const now = await used();
        if (Math.abs(last - now) < 16 * 1024) return now;
        last = now;
      }
      return last;
    },
    async snapshot(path) {
      const chunks: string[] = [];
      const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      await writeFile(path, chunks.join(''));
    },
    detach: () => cdp.detach(),
  };
}
