import { normalizePath } from './paths';
import { applyToRules } from './rulesEngine';
import { resolveServerValues } from './serverValues';
import type { WireServer } from './wireServer';
import type { V8Reference } from './wireTypes';

export type WriteKind = 'set' | 'update';

/**
 * The data behind the server: firebase-server's offline firebase 8 client, which feeds every listener,
 * and the rules evaluator's copy of the same tree, which must follow every write to judge later ones.
 */
export class DataStore {
  constructor(private readonly wire: WireServer) {}

  ref(path: string): V8Reference {
    const normal = normalizePath(path);
    return normal ? this.wire.rootRef.child(normal) : this.wire.rootRef;
  }

  /** A write that bypasses the rules (the service's own writes, and disconnect writes already judged). */
  write(kind: WriteKind, path: string, value: unknown): void {
    const normal = normalizePath(path);
    const now = Date.now();
    const resolved = resolveServerValues(value, now);
    if (kind === 'update' && (typeof resolved !== 'object' || resolved === null || Array.isArray(resolved))) {
      throw new Error(`An update of ${normal || '/'} needs an object of children`);
    }
    const ref = this.ref(normal);
    // The firebase 8 client validates keys and values and throws before changing anything.
    if (kind === 'set') void ref.set(resolved);
    else void ref.update(resolved as Record<string, unknown>);
    this.wire.rules = applyToRules(this.wire.rules, kind, normal, resolved, now);
  }

  async read(path: string): Promise<unknown> {
    const snapshot = await this.ref(path).once('value');
    return snapshot.val();
  }

  newKey(path: string): string {
    const key = this.ref(path).push().key;
    if (!key) throw new Error('No key made');
    return key;
  }

  /** Calls `callback` with the value now (before returning) and after every change. */
  subscribe(path: string, callback: (value: unknown) => void): () => void {
    const ref = this.ref(path);
    const listener = ref.on('value', (snapshot) => {
      // firebase 8 rethrows a callback's error from a timer, which would end the whole process.
      try {
        callback(snapshot.val());
      } catch (error) {
        console.error(`database: a subscriber of ${normalizePath(path) || '/'} failed:`, error);
      }
    });
    return () => ref.off('value', listener);
  }
}
