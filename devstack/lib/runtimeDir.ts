import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** devstack/.runtime: scratch space of running servers, ignored by git. */
export const runtimeRoot = resolve(__dirname, '..', '.runtime');

/** A new private directory under devstack/.runtime, named after `label`. */
export function makeRuntimeDir(label: string): string {
  const dir = join(runtimeRoot, `${label}-${process.pid}-${randomBytes(4).toString('hex')}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Removes a directory made by makeRuntimeDir; refuses anything outside devstack/.runtime. */
export function removeRuntimeDir(dir: string): void {
  const full = resolve(dir);
  if (!full.startsWith(runtimeRoot + '/')) throw new Error(`Not a runtime directory: ${dir}`);
  rmSync(full, { recursive: true, force: true });
}
