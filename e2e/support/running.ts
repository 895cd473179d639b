import { rm } from 'node:fs/promises';

// What the journeys' set-up started, released in reverse order by the teardown (which runs in
// the same process, so the list lives on the global object).
type Held = { stop: () => Promise<void> } | { dir: string };
const store = globalThis as { __E2E_HELD__?: Held[] };

export function remember(held: Held): void {
  (store.__E2E_HELD__ ??= []).push(held);
}

export async function releaseAll(): Promise<void> {
  const held = store.__E2E_HELD__ ?? [];
  store.__E2E_HELD__ = [];
  for (const item of held.reverse()) {
    try {
      if ('stop' in item) await item.stop();
      else await rm(item.dir, { recursive: true, force: true });
    } catch (error) {
      console.warn('[e2e] teardown step failed:', error);
    }
  }
}
