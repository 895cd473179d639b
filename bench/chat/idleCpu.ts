// What a shown screen costs while nothing happens: the page's main-thread busy time (Chrome's
// own TaskDuration) and the CPU time of every Chromium process, over the same seconds.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

export interface IdleCpu {
  /** Share of one core the page's main thread was busy, in per cent. */
  pagePercent: number;
  /** Share of one core all of Chromium's processes used, in per cent; NaN where /proc is missing. */
  processesPercent: number;
}

function metric(metrics: { name: string; value: number }[], name: string): number {
  return metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
}

const TICKS_PER_SECOND = 100; // Linux USER_HZ

function commandName(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/comm`, 'utf8');
  } catch {
    return '';
  }
}

/** CPU seconds used so far by the Chromium processes among this process's descendants. */
function descendantsCpuSeconds(): number {
  let entries: string[];
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return Number.NaN;
  }
  const parents = new Map<number, number>();
  const ticks = new Map<number, number>();
  for (const name of entries) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(name), Number(fields[1]));
      ticks.set(Number(name), Number(fields[11]) + Number(fields[12]));
    } catch {
      // The process ended while being read.
    }
  }
  const ours = new Set<number>([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (!ours.has(pid) && ours.has(parent)) {
        ours.add(pid);
        grew = true;
      }
    }
  }
  ours.delete(process.pid);
  let total = 0;
  for (const pid of ours) {
    // The local stack's own helpers (the Auth emulator) are descendants too.
    if (!/chrom/i.test(commandName(pid))) continue;
    total += ticks.get(pid) ?? 0;
  }
  return total / TICKS_PER_SECOND;
}

export async function idleCpu(page: Page, seconds: number): Promise<IdleCpu> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const before = (await cdp.send('Performance.getMetrics')).metrics;
    const cpuBefore = descendantsCpuSeconds();
    const wallBefore = performance.now();
    await page.waitForTimeout(seconds * 1000);
    const after = (await cdp.send('Performance.getMetrics')).metrics;
    const cpuAfter = descendantsCpuSeconds();
    const wall = (performance.now() - wallBefore) / 1000;
    const busy = metric(after, 'TaskDuration') - metric(before, 'TaskDuration');
    const span = metric(after, 'Timestamp') - metric(before, 'Timestamp');
    return { pagePercent: (busy / span) * 100, processesPercent: ((cpuAfter - cpuBefore) / wall) * 100 };
  } finally {
    await cdp.detach();
  }
}
