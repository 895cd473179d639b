/*
 * Runs the product actions against a test server and checks both directions: what each call sends,
 * and what it makes of the reply. Writes travel as events to one path and give a bare success;
 * reads return cleaned data. Calls resolve to `{ ok, ... }` even on failure, so the tests await a
 * value and never catch. No dispatch is involved, because these actions return their results
 * straight to the caller.
 */
import { loadAgainstServer } from '../api/__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Actions = typeof import('./index');

const loaded = loadAgainstServer<Actions>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
/**
 * A function, because `loaded.module` has to be read when a test runs. The `it.each` tables are
 * built while Jest is still collecting tests, so their rows wrap each call in an arrow function
 * for the same reason.
 */
const ProductActions = (): Actions['ProductActions'] => loaded.module.ProductActions;

/**
 * Folds the event's type and data into one object, so a table row can state both at once: type
 * `product_feedback` with data `{ feedback: 'Add stoves' }` becomes `{ product_feedback: {
 * feedback: 'Add stoves' } }`.
 */
function takeEventData(): unknown {
  const request = loaded.server.takeOne();
  expect(request.path).toBe('/v1/events/');
  const { type, data } = JSON.parse(request.body) as { type: string; data: unknown };
  return { [type]: data };
}

/**
 * Without an argument `value` is undefined, and `toEqual` treats that the same as an absent key.
 */
const ok = (value?: unknown) => ({ ok: true, value });

describe('the product events', () => {
  // The first two rows pass both ids and differ in the `external` flag: true sends `external_pid`
  // 'ex1' alone, false sends `kvpid` 'kv1' alone. The id not chosen must stay out of the event, or
  // `toEqual` fails.
  it.each([
    ['an external product by its external id', () => ProductActions().addProduct({ external: true, external_pid: 'ex1', kvpid: 'kv1' }), { product_add: { external_pid: 'ex1' } }],
    ['a catalogue product by its catalogue id', () => ProductActions().addProduct({ external: false, external_pid: 'ex1', kvpid: 'kv1' }), { product_add: { kvpid: 'kv1' } }],
    ['a removal keeping the review', () => ProductActions().removeProduct('kv1', false), { product_remove: { kvpid: 'kv1', delete_review: false } }],
    ['a removal with the review', () => ProductActions().removeProduct('kv1', true), { product_remove: { kvpid: 'kv1', delete_review: true } }],
    ['a review', () => ProductActions().saveReview('kv1', 'Warm.', 'Cosy'), { product_review_updated: { product: 'kv1', review: 'Warm.', review_title: 'Cosy' } }],
    ['feedback', () => ProductActions().sendFeedback('Add stoves'), { product_feedback: { feedback: 'Add stoves' } }],
  ])('sends %s and succeeds on a 2xx reply', async (_case, call, expected) => {
    loaded.server.answer({ status: 201 });
    await expect(call()).resolves.toEqual(ok());
    expect(takeEventData()).toEqual(expected);
  });

  // A 401 has a reason of its own, so a caller can tell a lapsed session from another refusal. The
  // text for a dropped connection comes from below the action, so just its type is checked.
  it.each([
    ['a refusal', { status: 500 }, { ok: false, reason: 'refused', detail: 'status 500' }],
    ['a lapsed session', { status: 401 }, { ok: false, reason: 'session-ended', detail: 'status 401' }],
    ['no reply', { drop: true as const }, { ok: false, reason: 'no-connection', detail: expect.any(String) }],
  ])('fails without throwing after %s', async (_case, answer, expected) => {
    loaded.server.answer(answer);
    await expect(ProductActions().addProduct({ external: false, kvpid: 'kv1' })).resolves.toEqual(expected);
  });

  // No answer is prepared here: the check on the product comes before any request, and the empty
  // request list proves it. An empty string counts as missing, like undefined.
  it.each([[''], [undefined]])('refuses a review without a product (%p) and sends nothing', async (product) => {
    await expect(ProductActions().saveReview(product, 'text', 'title')).resolves.toEqual({
      ok: false,
      reason: 'invalid',
      detail: 'The Product is required.',
    });
    expect(loaded.server.requests).toEqual([]);
  });
});

// Each read, with a reply that has one usable record and what it gives for it.
const reads: [string, () => Promise<unknown>, string, unknown][] = [
  ['searchProducts', () => ProductActions().searchProducts('tent'), '{"products":[{"name":"Tent"},7],"total":1}', { products: [{ name: 'Tent' }], total: 1 }],
  ['getPopularProducts', () => ProductActions().getPopularProducts(), '{"products":[{"name":"Tent","num_reviews":"many"}]}', { products: [{ name: 'Tent' }] }],
  ['getFeed', () => ProductActions().getFeed(), '{"data":[{"id":"f1","type":"review","timestamp":7},null]}', { data: [{ id: 'f1', type: 'review' }] }],
  ['getProduct', () => ProductActions().getProduct('kv1'), '{"product":{"name":"Tent","num_reviews":3,"recent_reviews":[{"id":1},"x"]}}', { name: 'Tent', num_reviews: 3, recent_reviews: [{ id: 1 }] }],
  ['getProductReviews', () => ProductActions().getProductReviews('kv1', 0), '{"reviews":[{"id":"r1","title":"Good"},"x"]}', [{ id: 'r1', title: 'Good' }]],
  ['getAllProductReviews', () => ProductActions().getAllProductReviews('kv1'), '{"reviews":[{"id":"r1"}]}', [{ id: 'r1' }]],
  ['likeReview', () => ProductActions().likeReview(17, true), '{"liked":true}', { liked: true }],
];

describe('the catalogue reads', () => {
  // Cleaning works at two depths. In the search reply the entry 7 is no record and is dropped,
  // while `total` stays 1 as sent. In the popular products the Tent record survives and loses just
  // its `num_reviews`, because 'many' is not a number.
  it.each(reads)('%s gives the usable records of its reply', async (_name, call, body, value) => {
    loaded.server.answer({ status: 200, body });
    await expect(call()).resolves.toEqual(ok(value));
  });

  // One call is repeated under four answers, each set just before it. The last is a 200 whose body
  // is not JSON; it counts as `no-connection`, not `refused`, since no usable reply arrived.
  it.each(reads)('%s fails without throwing on a refusal, a lapsed session and no reply', async (_name, call) => {
    loaded.server.answer({ status: 502 });
    await expect(call()).resolves.toEqual({ ok: false, reason: 'refused', detail: 'status 502' });
    loaded.server.answer({ status: 401 });
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
    loaded.server.answer({ drop: true });
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'no-connection' });
    loaded.server.answer({ status: 200, body: '<html>busy</html>' });
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'no-connection' });
  });

  // Both defaults show in the body: the query becomes '' and `external` becomes true.
  it('searches for the empty text among external products when given nothing', async () => {
    loaded.server.answer({ status: 200, body: '{"products":[]}' });
    await ProductActions().searchProducts();
    expect(JSON.parse(loaded.server.takeOne().body)).toEqual({ query: '', external: true });
  });

  // The empty value keeps the shape the caller expects: a list for reviews, an object with an
  // empty `products` list for a search, and a bare object for a single product. Screens can read
  // the result without a check for undefined.
  it.each([
    ['searchProducts', () => ProductActions().searchProducts('x'), { products: [] }],
    ['getProduct', () => ProductActions().getProduct('kv1'), {}],
    ['getProductReviews', () => ProductActions().getProductReviews('kv1', 0), []],
    ['getAllProductReviews', () => ProductActions().getAllProductReviews('kv1'), []],
  ])('%s gives an empty value when a 200 reply lacks its field', async (_name, call, value) => {
    loaded.server.answer({ status: 200, body: '{}' });
    await expect(call()).resolves.toEqual(ok(value));
  });

  it('sends the vote', async () => {
    loaded.server.answer({ status: 200, body: '{}' });
    await ProductActions().likeReview(17, true);
    // The id passed in travels as `target_id` and stays a number; `type` is added by the action.
    expect(JSON.parse(loaded.server.takeOne().body)).toEqual({ type: 'review', target_id: 17, liked: true });
  });
});

describe('the reviews', () => {
  // Pages count from 0 and hold 10 reviews, so `start_at` is page times 10: page 0 starts at 0,
  // page 2 at 20.
  it.each([
    [0, 'start_at=0'],
    [2, 'start_at=20'],
  ])('asks page %i with num 10 and %s', async (page, startAt) => {
    loaded.server.answer({ status: 200, body: '{"reviews":[]}' });
    await ProductActions().getProductReviews('kv1', page);
    expect(loaded.server.takeOne().path).toBe(`/v1/products/kv1/reviews/?num=10&${startAt}`);
  });

  // The damage sits at two levels: a record whose `reviews` field is a string, and a reply that is
  // a list where a record is expected. Both are a success with no reviews, not a failure.
  it.each([
    ['reviews that are not a list', '{"reviews":"none"}'],
    ['a reply that is not a record', '[]'],
  ])('gives an empty list for %s', async (_case, body) => {
    // One answer serves both calls below.
    loaded.server.answer({ status: 200, body });
    await expect(ProductActions().getProductReviews('kv1', 0)).resolves.toEqual(ok([]));
    await expect(ProductActions().getAllProductReviews('kv1')).resolves.toEqual(ok([]));
  });

  it('asks for all reviews at once', async () => {
    loaded.server.answer({ status: 200, body: '{"reviews":[]}' });
    await ProductActions().getAllProductReviews('kv 1');
    // The space in 'kv 1' arrives as %20, which shows that the id is encoded before it goes into
    // the path.
    expect(loaded.server.takeOne().path).toBe('/v1/products/kv%201/reviews/?num=999&start_at=0');
  });
});
