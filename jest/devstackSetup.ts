// Starts one local stack for all integration tests and hands its settings to the workers
// through the environment (app.config.ts reads them).
import { startDevstack } from '../devstack';

export default async function globalSetup(): Promise<void> {
  // Free ports, so the tests run beside a developer's `npm start` and beside the browser journeys' stack.
  const stack = await startDevstack({
    quiet: true,
    ports: { auth: 0, database: 0, storage: 0, service: 0, control: 0 },
  });
  Object.assign(process.env, stack.env);
  (globalThis as { __DEVSTACK__?: unknown }).__DEVSTACK__ = stack;
}
