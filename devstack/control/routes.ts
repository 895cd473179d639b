/*
 * Answers the control API from one table of routes. `handleControl` picks a route by path and then
 * by method, reads the JSON body, and sends whatever the handler returns as the reply. Handlers
 * check their input through small readers that throw `BadRequest`, which becomes a 400, and then
 * act on the `ControlTarget` they are given. The routes keep no state of their own: records, knobs
 * and shoppers belong to the target.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceRecords } from '../service/eventLog';
import { isRecord } from '../lib/json';
import { parseJson, readBody, sendError, sendJson } from '../service/http';
import type { Knobs } from '../service/knobs';
import { type ShopperSimulator, UnknownConversationError } from '../shoppers/simulator';

// The control API for tests: read what the service recorded, drive shoppers, turn the knobs.
export interface SeededAccountInfo {
  email: string;
  password: string;
  uid: string;
  role: string;
}

export interface ControlTarget {
  records: ServiceRecords;
  knobs: Knobs;
  shoppers: ShopperSimulator;
  accounts: SeededAccountInfo[];
  reset(): Promise<void>;
  /** Adds plain catalogue products until the next reset; gives their ids. */
  addProducts(count: number, name: string): string[];
  refuse(ms?: number): Promise<void>;
  accept(): Promise<void>;
}

type Body = Record<string, unknown>;
/**
 * `params` holds the capture groups of the route's pattern in order. A handler may return a plain
 * value or a promise, as the caller awaits both.
 */
type Handler = (target: ControlTarget, body: Body, params: string[], query: URLSearchParams) => Promise<unknown> | unknown;

class BadRequest extends Error {}

/**
 * A missing or null field takes the fallback, and without one it is refused. Text is not
 * converted, so `{ ms: '50' }` is a 400. The finite check matters even for JSON, where `1e999`
 * parses to Infinity.
 */
function num(body: Body, name: string, fallback?: number): number {
  const value = body[name] ?? fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new BadRequest(`${name} must be a number >= 0`);
  return value;
}

function str(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new BadRequest(`${name} must be text`);
  return value;
}

/**
 * Null counts as absent, but a value of another type is still refused rather than ignored.
 */
function optionalStr(body: Body, name: string): string | undefined {
  return body[name] === undefined || body[name] === null ? undefined : str(body, name);
}

/**
 * Accepts a uid or an email and gives the uid. With no `ambassador` in the body, the account with
 * the role `demo` is used.
 */
function ambassadorUid(target: ControlTarget, body: Body): string {
  const given = body.ambassador ?? target.accounts.find((a) => a.role === 'demo')?.uid;
  const account = target.accounts.find((a) => a.uid === given || a.email === given);
  if (!account) throw new BadRequest(`Unknown ambassador: ${String(given)}`);
  return account.uid;
}

/**
 * Patterns are matched against the path without prefix and trailing slash, and are anchored at
 * both ends: otherwise `fail` would also catch `fail/clear`.
 */
const routes: { method: 'GET' | 'POST'; pattern: RegExp; handle: Handler }[] = [
  { method: 'GET', pattern: /^health$/, handle: () => ({ ok: true }) },
  { method: 'GET', pattern: /^accounts$/, handle: (t) => ({ accounts: t.accounts }) },
  {
    method: 'GET',
    pattern: /^events$/,
    handle: (t, _b, _p, query) => {
      // An empty `type` filters nothing, just like a missing one.
      const type = query.get('type');
      return { events: type ? t.records.events.filter((e) => e.type === type) : t.records.events };
    },
  },
  { method: 'GET', pattern: /^searches$/, handle: (t) => ({ searches: t.records.searches }) },
  {
    method: 'GET',
    pattern: /^review-requests$/,
    handle: (t, _b, _p, query) => {
      const product = query.get('product');
      const requests = t.records.reviewRequests;
      return { requests: product ? requests.filter((r) => r.product === product) : requests };
    },
  },
  { method: 'GET', pattern: /^votes$/, handle: (t) => ({ votes: t.records.votes }) },
  {
    method: 'POST',
    pattern: /^catalogue\/products$/,
    handle: (t, body) => {
      const count = num(body, 'count');
      // `num` has already refused negative values, so 0 to 10000 remain.
      if (!Number.isInteger(count) || count > 10000) throw new BadRequest('count must be a whole number up to 10000');
      return { ids: t.addProducts(count, str(body, 'name')) };
    },
  },
  { method: 'GET', pattern: /^reports$/, handle: (t) => ({ reports: t.records.reports }) },
  { method: 'GET', pattern: /^push-tokens$/, handle: (t) => ({ tokens: t.records.pushTokens }) },
  { method: 'GET', pattern: /^password-resets$/, handle: (t) => ({ resets: t.records.passwordResets }) },
  { method: 'GET', pattern: /^knobs$/, handle: (t) => ({ ...t.knobs.snapshot(), replies: t.shoppers.options.replies }) },
  { method: 'POST', pattern: /^reset$/, handle: async (t) => (await t.reset(), { ok: true }) },
  {
    method: 'POST',
    pattern: /^hold$/,
    // `num` throws before the assignment happens, so a bad value leaves the current hold in place.
    handle: (t, body) => ((t.knobs.holdMs = num(body, 'ms')), { holdMs: t.knobs.holdMs }),
  },
  {
    method: 'POST',
    pattern: /^fail$/,
    handle: (t, body) => {
      const prefix = str(body, 'prefix');
      // Null stands for no limit: the failure lasts until it is cleared.
      const times = body.times === undefined || body.times === null ? null : num(body, 'times');
      const status = num(body, 'status', 500);
      // Only error statuses are allowed here; an unwanted page with status 200 has its own route,
      // `page`.
      if (status < 400 || status > 599) throw new BadRequest('status must be 400 to 599');
      t.knobs.addFailure(prefix, times, status, 'status', optionalStr(body, 'uid'));
      return { failures: t.knobs.failures };
    },
  },
  {
    method: 'POST',
    pattern: /^(stall|page)$/,
    // The pattern admits just these two words, which is what makes the cast of `kind` hold.
    handle: (t, body, [kind]) => {
      const times = body.times === undefined || body.times === null ? null : num(body, 'times');
      t.knobs.addFailure(str(body, 'prefix'), times, 200, kind as 'stall' | 'page', optionalStr(body, 'uid'));
      return { failures: t.knobs.failures };
    },
  },
  { method: 'POST', pattern: /^fail\/clear$/, handle: (t) => ((t.knobs.failures = []), { failures: [] }) },
  {
    method: 'POST',
    pattern: /^refuse$/,
    handle: async (t, body) => (await t.refuse(body.ms === undefined ? undefined : num(body, 'ms')), { refusing: true }),
  },
  { method: 'POST', pattern: /^accept$/, handle: async (t) => (await t.accept(), { refusing: false }) },
  {
    method: 'POST',
    pattern: /^shoppers\/replies$/,
    handle: (t, body) => {
      if (typeof body.enabled !== 'boolean') throw new BadRequest('enabled must be a boolean');
      // Without `delayMs` the delay set earlier stays, so replies can be switched on and off
      // without losing it.
      t.shoppers.configure({ replies: body.enabled, replyDelayMs: num(body, 'delayMs', t.shoppers.options.replyDelayMs) });
      return { replies: t.shoppers.options.replies, delayMs: t.shoppers.options.replyDelayMs };
    },
  },
  {
    method: 'POST',
    pattern: /^shoppers\/([A-Za-z0-9_]+)\/presence$/,
    handle: async (t, body, [shopper]) => {
      if (typeof body.online !== 'boolean') throw new BadRequest('online must be a boolean');
      await t.shoppers.setOnline(shopper, body.online);
      return { shopper, online: body.online };
    },
  },
  {
    method: 'POST',
    pattern: /^conversations$/,
    // An unknown ambassador is refused, while a missing or non-text `text` falls back to the
    // default greeting.
    handle: (t, body) =>
      t.shoppers.open(
        ambassadorUid(t, body),
        typeof body.text === 'string' ? body.text : 'Hi! Is this worth buying?',
        typeof body.productId === 'string' ? body.productId : undefined,
      ),
  },
  {
    method: 'POST',
    pattern: /^conversations\/([^/.#$[\]]+)\/typing$/,
    // The reply waits for the simulator's typing to finish, which is how the client's call
    // resolves only then. The id pattern shuts out the characters that a Realtime Database key may
    // not contain.
    handle: async (t, body, [cid]) => ({ done: await t.shoppers.type(cid, str(body, 'text'), num(body, 'delayMs', 40)) }),
  },
  {
    method: 'POST',
    pattern: /^conversations\/([^/.#$[\]]+)\/messages$/,
    handle: async (t, body, [cid]) => ({ key: await t.shoppers.send(cid, str(body, 'text')) }),
  },
  {
    method: 'POST',
    pattern: /^conversations\/([^/.#$[\]]+)\/visit$/,
    handle: async (t, body, [cid]) => ({ key: await t.shoppers.visit(cid, str(body, 'text'), num(body, 'delayMs', 40)) }),
  },
];

export const CONTROL_PREFIX = '/__control/';

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, target: ControlTarget): Promise<void> {
  // Cuts the prefix by length without checking it, so callers must pass only paths that start with
  // `CONTROL_PREFIX`. For example, `/__control/fail/clear/` becomes `fail/clear`.
  const rest = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
  // Matches by path alone first, so that a known path with the wrong method gets a 405 naming the
  // right one instead of a 404.
  const matching = routes.filter((r) => r.pattern.test(rest));
  if (matching.length === 0) return sendError(res, 404, `No control path ${url.pathname}`);
  const route = matching.find((r) => r.method === req.method);
  if (!route) return sendError(res, 405, `Use ${matching.map((r) => r.method).join(' or ')}`);
  let body: Body = {};
  if (req.method === 'POST') {
    const read = await readBody(req);
    if (read.kind === 'too-large') return sendError(res, 413, 'Too large');
    // The client has gone, so there is nobody to answer.
    if (read.kind === 'aborted') return;
    // An empty body counts as `{}`, which lets calls such as `reset` be sent without one.
    if (read.bytes.length > 0) {
      const parsed = parseJson(read.bytes);
      if (parsed.kind === 'malformed' || !isRecord(parsed.value)) return sendError(res, 400, 'Expected a JSON object');
      body = parsed.value;
    }
  }
  try {
    const params = route.pattern.exec(rest)?.slice(1) ?? [];
    // The `await` has to stay inside the `try`: without it, a rejected handler promise would
    // bypass the mapping to 400 and 404 below.
    sendJson(res, 200, await route.handle(target, body, params, url.searchParams));
  } catch (error) {
    if (error instanceof BadRequest) return sendError(res, 400, error.message);
    if (error instanceof UnknownConversationError) return sendError(res, 404, error.message);
    // Anything unexpected is left to the caller instead of being passed off as a bad request.
    throw error;
  }
}
