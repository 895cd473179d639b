// Starts a local stack on free ports of its own (so it can run beside the integration tests'
// stack), builds the web app against it and serves the build; the journeys read the addresses
// from the environment.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDevstack } from '../devstack';
import { serveStatic } from './support/staticServer';
import { exportWeb } from './support/webExport';
import { releaseAll, remember } from './support/running';

export default async function globalSetup(): Promise<void> {
  try {
    await startAll();
  } catch (error) {
    await releaseAll(); // Jest skips the teardown when the set-up fails
    throw error;
  }
}

async function startAll(): Promise<void> {
  const stack = await startDevstack({ quiet: true, ports: { auth: 0, database: 0, storage: 0, service: 0 } });
  remember({ stop: () => stack.stop() });
  const buildDir = await mkdtemp(join(tmpdir(), 'koravel-web-'));
  remember({ dir: buildDir });
  await exportWeb(resolve(__dirname, '..'), buildDir, stack.env);
  const site = await serveStatic(buildDir);
  remember({ stop: () => site.stop() });
  Object.assign(process.env, {
    E2E_APP_URL: site.url,
    E2E_CONTROL_URL: stack.urls.control,
    E2E_DEMO_EMAIL: stack.demo.email,
    E2E_DEMO_PASSWORD: stack.demo.password,
  });
}
