import type { ErrorReport, PushToken, RecordedEvent, RecordedReviewRequest, RecordedSearch, RecordedVote } from '../service/eventLog';
import type { Failure } from '../service/knobs';
import type { SeededAccountInfo } from './routes';

// A typed client of the control API, for tests.
export interface ControlClient {
  url: string;
  accounts(): Promise<SeededAccountInfo[]>;
  events(type?: string): Promise<RecordedEvent[]>;
  /** Product searches in the order they arrived, refused ones too. */
  searches(): Promise<RecordedSearch[]>;
  /** Pages of reviews asked for (`num`, `start_at`), of one product or of all. */
  reviewRequests(product?: string): Promise<RecordedReviewRequest[]>;
  /** Likes and unlikes in the order they arrived, refused ones too. */
  votes(): Promise<RecordedVote[]>;
  /** Plain catalogue products named `<name> 1` to `<name> <count>`, until the next reset. */
  addProducts(count: number, name: string): Promise<string[]>;
  reports(): Promise<ErrorReport[]>;
  pushTokens(): Promise<PushToken[]>;
  passwordResets(): Promise<{ email: string; receivedAt: number }[]>;
  knobs(): Promise<{ holdMs: number; failures: Failure[]; refusing: boolean; replies: boolean }>;
  reset(): Promise<void>;
  /** Event application, and its reply, wait this long; 0 ends the hold. */
  hold(ms: number): Promise<void>;
  /**
   * Paths starting with `prefix` answer `status` (500), `times` times or until cleared; with `uid`,
   * only for that account's requests.
   */
  fail(prefix: string, options?: { times?: number; status?: number; uid?: string }): Promise<void>;
  /** Requests to paths starting with `prefix` are taken and never answered, `times` times or until cleared. */
  stall(prefix: string, options?: { times?: number; uid?: string }): Promise<void>;
  /** Such paths answer a captive portal's HTML page with status 200. */
  page(prefix: string, options?: { times?: number; uid?: string }): Promise<void>;
  clearFailures(): Promise<void>;
  /** The service stops listening, for `ms` or until `accept`. */
  refuse(ms?: number): Promise<void>;
  accept(): Promise<void>;
  shopperReplies(enabled: boolean, delayMs?: number): Promise<void>;
  shopperOnline(shopperId: string, online: boolean): Promise<void>;
  /** Resolves once the whole text has been typed. */
  shopperTypes(conversationId: string, text: string, delayMs?: number): Promise<void>;
  shopperSends(conversationId: string, text: string): Promise<string>;
  shopperVisits(conversationId: string, text: string, delayMs?: number): Promise<void>;
  openConversation(options?: { ambassador?: string; text?: string; productId?: string }): Promise<{ conversationId: string; shopperId: string }>;
}

export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function createControlClient(url: string): ControlClient {
  const call = async <T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new ControlError(response.status, `${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  };
  const post = (path: string, body: unknown = {}) => call<Record<string, unknown>>('POST', path, body);
  const segment = encodeURIComponent;

  return {
    url,
    accounts: async () => (await call<{ accounts: SeededAccountInfo[] }>('GET', 'accounts')).accounts,
    events: async (type) =>
      (await call<{ events: RecordedEvent[] }>('GET', type ? `events?type=${segment(type)}` : 'events')).events,
    searches: async () => (await call<{ searches: RecordedSearch[] }>('GET', 'searches')).searches,
    reviewRequests: async (product) =>
      (await call<{ requests: RecordedReviewRequest[] }>('GET', product ? `review-requests?product=${segment(product)}` : 'review-requests'))
        .requests,
    votes: async () => (await call<{ votes: RecordedVote[] }>('GET', 'votes')).votes,
    addProducts: async (count, name) => (await post('catalogue/products', { count, name })).ids as string[],
    reports: async () => (await call<{ reports: ErrorReport[] }>('GET', 'reports')).reports,
    pushTokens: async () => (await call<{ tokens: PushToken[] }>('GET', 'push-tokens')).tokens,
    passwordResets: async () => (await call<{ resets: { email: string; receivedAt: number }[] }>('GET', 'password-resets')).resets,
    knobs: () => call('GET', 'knobs'),
    reset: async () => void (await post('reset')),
    hold: async (ms) => void (await post('hold', { ms })),
    fail: async (prefix, options = {}) => void (await post('fail', { prefix, ...options })),
    stall: async (prefix, options = {}) => void (await post('stall', { prefix, ...options })),
    page: async (prefix, options = {}) => void (await post('page', { prefix, ...options })),
    clearFailures: async () => void (await post('fail/clear')),
    refuse: async (ms) => void (await post('refuse', ms === undefined ? {} : { ms })),
    accept: async () => void (await post('accept')),
    shopperReplies: async (enabled, delayMs) => void (await post('shoppers/replies', { enabled, delayMs })),
    shopperOnline: async (shopperId, online) => void (await post(`shoppers/${segment(shopperId)}/presence`, { online })),
    shopperTypes: async (cid, text, delayMs) => void (await post(`conversations/${segment(cid)}/typing`, { text, delayMs })),
    shopperSends: async (cid, text) => String((await post(`conversations/${segment(cid)}/messages`, { text })).key),
    shopperVisits: async (cid, text, delayMs) => void (await post(`conversations/${segment(cid)}/visit`, { text, delayMs })),
    openConversation: async (options = {}) =>
      (await post('conversations', options)) as { conversationId: string; shopperId: string },
  };
}
