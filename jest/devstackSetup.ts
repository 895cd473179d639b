// Starts one local stack for all integration tests and hands its settings to the workers
// through the environment (app.config.ts reads them).
import { startDevstack } from '../devstack';

export default async function globalSetup(): Promise<void> {
  const stack = await startDevstack({ quiet: true });
  Object.assign(process.env, stack.env);
  (globalThis as { __DEVSTACK__?: unknown }).__DEVSTACK__ = stack;
}
