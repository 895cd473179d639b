import { startDatabase, type DatabaseServer } from '../database';
import { startService, type KoravelService } from './server';

// A database server and the service on free ports, without the Auth emulator: for the service's own tests.
export interface ServiceHarness {
  db: DatabaseServer;
  service: KoravelService;
  demoUid: string;
  /** The demo ambassador's REST token, as the service publishes it after a sign-in. */
  token: string;
  stop(): Promise<void>;
}

export const harnessSecret = 'harness-secret';

export async function startServiceHarness(options: { conversations?: number; shopperReplies?: boolean; replyDelayMs?: number } = {}): Promise<ServiceHarness> {
  const db = await startDatabase({ port: 0, projectId: 'demo-harness', verifyIdToken: () => null, quiet: true });
  const demoUid = 'demoUid1';
  const service = await startService({
    host: '127.0.0.1',
    port: 0,
    controlPort: 0,
    db,
    jwtSecret: harnessSecret,
    sentryKey: 'harnesskey',
    sentryProject: '1',
    accounts: [
      { email: 'demo@example.test', password: 'pw-demo', uid: demoUid, role: 'demo' },
      { email: 'second@example.test', password: 'pw-second', uid: 'secondUid1', role: 'second' },
    ],
    quiet: true,
    ...options,
  });
  await service.tokens.publish(db, demoUid);
  const token = service.tokens.tokenFor(demoUid);
  return {
    db,
    service,
    demoUid,
    token,
    async stop() {
      await service.stop();
      await db.stop();
    },
  };
}

export interface ApiReply {
  status: number;
  body: unknown;
  headers: Headers;
}

/** Calls the service as the app does: JSON, and the token as the whole `Authorization` value. */
export async function callApi(
  harness: ServiceHarness,
  method: string,
  path: string,
  options: { body?: unknown; raw?: string; token?: string | null; headers?: Record<string, string> } = {},
): Promise<ApiReply> {
  const token = options.token === undefined ? harness.token : options.token;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  if (token !== null) headers.Authorization = token;
  const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const response = await fetch(`${harness.service.url}${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

export function envelope(type: string, data: unknown): Record<string, unknown> {
  return { type, version: 1, source: 'app', release: '1.0.0', data };
}
