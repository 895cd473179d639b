/*
 * Maps methods and path patterns to handlers that return a status and body and leave the writing
 * to the caller. Handlers fetch the catalogue through the context on each call, so they see a
 * replaced one at once. Searches, votes and valid review requests are also noted in the context's
 * records.
 */
import { isRecord } from '../lib/json';
import type { Reply, ServiceContext } from './context';

// The read routes of the REST API, and voting. Each gets the caller's uid and the parsed query or body.
export interface RestRequest {
  uid: string;
  /**
   * The capture groups of the route's pattern, in order and already percent-decoded.
   */
  params: string[];
  query: URLSearchParams;
  /**
   * Parsed JSON for a POST and undefined for a GET. Its shape is unchecked, so a handler has to
   * narrow it before use.
   */
  body: unknown;
}

export interface RestRoute {
  method: 'GET' | 'POST';
  pattern: RegExp;
  handle: (ctx: ServiceContext, req: RestRequest) => Promise<Reply> | Reply;
}

const bad = (error: string): Reply => ({ status: 400, body: { error } });
const missing = (error: string): Reply => ({ status: 404, body: { error } });

/**
 * Reads a whole number from a query value. An absent or empty value gives the fallback; anything
 * but digits, or a number above max, gives null, which the caller turns into a 400. With a max of
 * 1000, "1000" gives 1000, while "1001" and "-1" give null.
 */
function count(value: string | null, fallback: number, max: number): number | null {
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n <= max ? n : null;
}

async function ambassadorProfile(ctx: ServiceContext, id: string): Promise<Reply> {
  const catalogue = ctx.catalogue();
  const profile = catalogue.ambassador(id);
  if (!profile) return missing(`No such ambassador: ${id}`);
  let products: unknown = catalogue.ownedBy(id);
  // For a seeded account the database holds the current product list, so it replaces the
  // catalogue's. If no record is found there, the list is empty rather than falling back.
  if (ctx.accountUids.has(id)) {
    const owned = await ctx.db.get(`ambassadors/${id}/products`);
    products = isRecord(owned) ? owned : {};
  }
  return {
    status: 200,
    body: {
      ambassador: {
        kvguid: profile.kvguid,
        name: catalogue.displayName(id),
        first_name: profile.first_name,
        last_name: profile.last_name,
        avatar_url: profile.avatar_url,
        location: profile.location,
        bio: profile.bio,
        instagram_handle: profile.instagram_handle,
        community_url: profile.community_url,
        products,
      },
    },
  };
}

function search(ctx: ServiceContext, body: unknown): Reply {
  if (!isRecord(body)) return bad('Expected a JSON object');
  // The defaults apply to absent fields only; an explicit null fails the type check below and
  // gives a 400.
  const { query = '', external = true } = body;
  if (typeof query !== 'string' || typeof external !== 'boolean') return bad('query must be text, external a boolean');
  return { status: 200, body: { products: ctx.catalogue().search(query, external) } };
}

export const restRoutes: RestRoute[] = [
  {
    method: 'POST',
    pattern: /^\/v1\/search\/products\/?$/,
    handle: (ctx, { body }) => {
      const reply = search(ctx, body);
      // Recorded after the search whatever its outcome, so a refused body appears with its status
      // 400.
      ctx.records.recordSearch(body, reply.status);
      return reply;
    },
  },
  {
    method: 'GET',
    pattern: /^\/v1\/feed\/popular-products\/?$/,
    handle: (ctx) => ({ status: 200, body: { products: ctx.catalogue().popular() } }),
  },
  {
    method: 'GET',
    pattern: /^\/v1\/feed\/latest-news\/?$/,
    handle: (ctx) => ({ status: 200, body: { data: ctx.catalogue().feed() } }),
  },
  {
    method: 'GET',
    pattern: /^\/v1\/ambassadors\/([^/]+)\/?$/,
    handle: (ctx, { params }) => ambassadorProfile(ctx, params[0]),
  },
  {
    method: 'GET',
    pattern: /^\/v1\/products\/([^/]+)\/reviews\/?$/,
    handle: (ctx, { uid, params, query }) => {
      const catalogue = ctx.catalogue();
      const product = catalogue.product(params[0]);
      if (!product) return missing(`No such product: ${params[0]}`);
      // The product is looked up first, so an unknown product with a bad num gives 404, not 400.
      const num = count(query.get('num'), 10, 1000);
      const startAt = count(query.get('start_at'), 0, Number.MAX_SAFE_INTEGER);
      if (num === null || startAt === null) return bad('num and start_at must be whole numbers (num at most 1000)');
      ctx.records.recordReviewRequest(params[0], num, startAt);
      // The total counts all reviews of the product, not those on this page, so a caller can tell
      // how far to page.
      return { status: 200, body: { reviews: catalogue.reviews(product, uid, num, startAt), total: product.reviews.length } };
    },
  },
  {
    method: 'GET',
    pattern: /^\/v1\/products\/([^/]+)\/?$/,
    handle: (ctx, { uid, params }) => {
      const catalogue = ctx.catalogue();
      const product = catalogue.product(params[0]);
      if (!product) return missing(`No such product: ${params[0]}`);
      return { status: 200, body: { product: catalogue.record(product, uid) } };
    },
  },
  {
    method: 'POST',
    pattern: /^\/v1\/vote\/?$/,
    handle: (ctx, request) => {
      const reply = vote(ctx, request);
      ctx.records.recordVote(request.uid, request.body, reply.status);
      return reply;
    },
  },
];

function vote(ctx: ServiceContext, { uid, body }: RestRequest): Reply {
  if (!isRecord(body)) return bad('Expected a JSON object');
  const { type, target_id: target, liked } = body;
  if (type !== 'review') return bad('Only reviews can be voted on');
  // A numeric identifier is accepted and turned into text for the lookup, so 12 and "12" name the
  // same review.
  if ((typeof target !== 'string' && typeof target !== 'number') || typeof liked !== 'boolean') {
    return bad('target_id must be an identifier, liked a boolean');
  }
  if (!ctx.catalogue().vote(String(target), uid, liked)) return missing(`No such review: ${target}`);
  return { status: 200, body: { ok: true, liked } };
}
