// A local stack of its own for the conversation journey and the chat benchmarks: the devstack on
// free ports, its database reached through a relay that can go dark, the web build made against
// it and served. Everything it starts, `stop` ends.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDevstack, type Devstack } from '../../devstack';
import { serveStatic } from '../support/staticServer';
import { exportWeb } from '../support/webExport';
import { startTcpProxy, type TcpProxy } from './tcpProxy';

export interface ChatStack {
  stack: Devstack;
  /** What the app's database client reaches: the relay in front of the database server. */
  databaseRelay: TcpProxy;
  appUrl: string;
  stop(): Promise<void>;
}

export interface ChatStackOptions {
  conversations?: number;
  /** The Expo project to build (default: this repository). */
  projectDir?: string;
}

export async function startChatStack(options: ChatStackOptions = {}): Promise<ChatStack> {
  const stops: (() => Promise<unknown>)[] = [];
  const stop = async () => {
    for (const step of stops.splice(0).reverse()) await step().catch((error: unknown) => console.warn('[chat stack] stop failed:', error));
  };
  try {
    const stack = await startDevstack({
      quiet: true,
      ports: { auth: 0, database: 0, storage: 0, service: 0 },
      conversations: options.conversations,
    });
    stops.push(() => stack.stop());
    const databaseRelay = await startTcpProxy(stack.database.port);
    stops.push(() => databaseRelay.stop());
    const buildDir = await mkdtemp(join(tmpdir(), 'koravel-chat-web-'));
    stops.push(() => rm(buildDir, { recursive: true, force: true }));
    await exportWeb(options.projectDir ?? resolve(__dirname, '..', '..'), buildDir, {
      ...stack.env,
      FIREBASE_DATABASE_EMULATOR_HOST: `127.0.0.1:${databaseRelay.port}`,
    });
    const site = await serveStatic(buildDir);
    stops.push(() => site.stop());
    return { stack, databaseRelay, appUrl: site.url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
