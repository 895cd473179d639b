// The local stack as the integration tests see it from their worker: its control API (the address
// the Jest set-up put into the environment) and the Auth emulator's own REST API.

export interface SeededAccount {
  email: string;
  password: string;
  uid: string;
  role: string;
}

export interface RecordedEvent {
  type: string;
  status: number;
  n: number;
  uid: string | null;
  receivedAt: number;
  envelope: { type: string; data: Record<string, unknown> } & Record<string, unknown>;
  [field: string]: unknown;
}

function controlUrl(): string {
  const url = process.env.DEVSTACK_CONTROL_URL;
  if (!url) throw new Error('DEVSTACK_CONTROL_URL is not set: run these tests in the "integration" project');
  return url.replace(/\/+$/, '');
}

/**
 * Paths are given without a leading slash. The reply is cast to T, not checked against it, and a
 * successful reply that isn't JSON rejects in the parse.
 */
async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${controlUrl()}/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, so that a failed call can show the stack's own words in its error,
  // whatever their format.
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

/**
 * These calls act on the one stack that test files running at the same time share, so a knob
 * turned here reaches them too; `startServiceProxy` keeps a refusal to one file.
 */
export const control = {
  accounts: async () => (await call<{ accounts: SeededAccount[] }>('GET', 'accounts')).accounts,
  account: async (role: string): Promise<SeededAccount> => {
    // The first account with the role wins. A role nobody has throws here, rather than handing the
    // test an undefined account.
    const found = (await control.accounts()).find((account) => account.role === role);
    if (!found) throw new Error(`No seeded account with the role ${role}`);
    return found;
  },
  // The type is encoded because it goes into a query string; without one, the request carries no
  // filter.
  events: async (type?: string) =>
    (await call<{ events: RecordedEvent[] }>('GET', type ? `events?type=${encodeURIComponent(type)}` : 'events')).events,
  reports: async () => (await call<{ reports: { message: string; [field: string]: unknown }[] }>('GET', 'reports')).reports,
  pushTokens: async () => (await call<{ tokens: Record<string, unknown>[] }>('GET', 'push-tokens')).tokens,
  passwordResets: async () => (await call<{ resets: { email: string }[] }>('GET', 'password-resets')).resets,
  reset: () => call('POST', 'reset'),
  // Options left out are absent from the JSON body, so the stack decides what applies then.
  fail: (prefix: string, options: { times?: number; status?: number } = {}) => call('POST', 'fail', { prefix, ...options }),
  /** Requests to paths starting with `prefix` are taken and never answered. */
  stall: (prefix: string, options: { times?: number } = {}) => call('POST', 'stall', { prefix, ...options }),
  /** Such paths answer a captive portal's HTML page with status 200. */
  page: (prefix: string, options: { times?: number } = {}) => call('POST', 'page', { prefix, ...options }),
  // `signedInEachTest` calls this after each test, so a failure set up in one does not carry over
  // into the next.
  clearFailures: () => call('POST', 'fail/clear'),
  refuse: () => call('POST', 'refuse', {}),
  accept: () => call('POST', 'accept'),
  shopperOnline: (shopperId: string, online: boolean) =>
    call('POST', `shoppers/${encodeURIComponent(shopperId)}/presence`, { online }),
  // Resolves with the new message's key as a string, whatever type the reply gives it.
  shopperSends: async (conversationId: string, text: string) =>
    String((await call<{ key: unknown }>('POST', `conversations/${encodeURIComponent(conversationId)}/messages`, { text })).key),
  openConversation: (options: { ambassador?: string; text?: string; productId?: string } = {}) =>
    call<{ conversationId: string; shopperId: string }>('POST', 'conversations', options),
};

/** The e-mails the Auth emulator would have sent (verification, password reset), newest last. */
export async function sentAuthEmails(): Promise<{ email: string; requestType: string }[]> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const project = process.env.FIREBASE_PROJECT_ID;
  // Without this check an unset variable would end up in the address as the text 'undefined', and
  // the fetch would fail with a less telling error.
  if (!host || !project) throw new Error('The Auth emulator settings are not set');
  const response = await fetch(`http://${host}/emulator/v1/projects/${project}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
  // A reply without the list counts as no e-mails, so callers can always search an array.
  return body.oobCodes ?? [];
}
