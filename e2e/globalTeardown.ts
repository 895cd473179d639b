/*
 * Stops and removes what the set-up remembered for release, once the run has ended.
 */
import { releaseAll } from './support/running';

export default async function globalTeardown(): Promise<void> {
  await releaseAll();
}
