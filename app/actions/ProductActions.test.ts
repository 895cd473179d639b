import { loadAgainstServer } from '../api/__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Actions = typeof import('./index');

const loaded = loadAgainstServer<Actions>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
const ProductActions = (): Actions['ProductActions'] => loaded.module.ProductActions;

function takeEventData(): unknown {
  const request = loaded.server.takeOne();
  expect(request.path).toBe('/v1/events/');
  const { type, data } = JSON.parse(request.body) as { type: string; data: unknown };
  return { [type]: data };
}

describe('the product events', () => {
  it.each([
    ['an external product by its external id', () => ProductActions().addProduct({ external: true, external_pid: 'ex1', kvpid: 'kv1' }), { product_add: { external_pid: 'ex1' } }],
    ['a catalogue product by its catalogue id', () => ProductActions().addProduct({ external: false, external_pid: 'ex1', kvpid: 'kv1' }), { product_add: { kvpid: 'kv1' } }],
    ['a removal keeping the review', () => ProductActions().removeProduct('kv1', false), { product_remove: { kvpid: 'kv1', delete_review: false } }],
    ['a removal with the review', () => ProductActions().removeProduct('kv1', true), { product_remove: { kvpid: 'kv1', delete_review: true } }],
    ['a review', () => ProductActions().saveReview('kv1', 'Warm.', 'Cosy'), { product_review_updated: { product: 'kv1', review: 'Warm.', review_title: 'Cosy' } }],
    ['feedback', () => ProductActions().sendFeedback('Add stoves'), { product_feedback: { feedback: 'Add stoves' } }],
  ])('sends %s and gives the reply', async (_case, call, expected) => {
    loaded.server.answer({ status: 201 });
    await expect(call()).resolves.toEqual({ status: 201, ok: true });
    expect(takeEventData()).toEqual(expected);
  });

  it.each([[''], [undefined]])('refuses a review without a product (%p) and sends nothing', async (product) => {
    await expect(ProductActions().saveReview(product, 'text', 'title')).rejects.toThrow('The Product is required.');
    expect(loaded.server.requests).toEqual([]);
  });
});

describe('the catalogue reads', () => {
  it('searches for the empty text among external products when given nothing', async () => {
    loaded.server.answer({ status: 200, body: '{"products":[]}' });
    await ProductActions().searchProducts();
    expect(JSON.parse(loaded.server.takeOne().body)).toEqual({ query: '', external: true });
  });

  // A good entry with one mistyped field, then two entries that are not records.
  it.each([
    ['searchProducts', () => ProductActions().searchProducts('tent'), 'products', { name: 'Tent' }, { num_reviews: 'many' }],
    ['getPopularProducts', () => ProductActions().getPopularProducts(), 'products', { name: 'Tent' }, { num_reviews: 'many' }],
    ['getFeed', () => ProductActions().getFeed(), 'data', { id: 'f1', type: 'review' }, { timestamp: 7 }],
  ])('%s keeps the usable entries of its list and the reply’s other fields', async (_name, call, list, good, mistyped) => {
    loaded.server.answer({ status: 200, body: JSON.stringify({ [list]: [{ ...good, ...mistyped }, 7, null], total: 1 }) });
    await expect(call()).resolves.toEqual({ [list]: [good], total: 1 });
  });

  it.each([
    ['searchProducts', () => ProductActions().searchProducts('tent')],
    ['getPopularProducts', () => ProductActions().getPopularProducts()],
    ['getFeed', () => ProductActions().getFeed()],
    ['likeReview', () => ProductActions().likeReview('r1', false)],
  ])('%s gives nothing after a refusal', async (_name, call) => {
    loaded.server.answer({ status: 500 });
    await expect(call()).resolves.toBeUndefined();
  });

  it('gives an empty list when a reply lacks it', async () => {
    loaded.server.answer({ status: 200, body: '{}' });
    await expect(ProductActions().searchProducts('x')).resolves.toEqual({ products: [] });
  });

  it('likes a review and gives the reply', async () => {
    loaded.server.answer({ status: 200, body: '{"liked":true}' });
    await expect(ProductActions().likeReview(17, true)).resolves.toEqual({ liked: true });
    expect(JSON.parse(loaded.server.takeOne().body)).toEqual({ type: 'review', target_id: 17, liked: true });
  });

  it('gives a product, or an empty one when the reply lacks it', async () => {
    loaded.server.answer({ status: 200, body: '{"product":{"name":"Tent","num_reviews":3,"recent_reviews":[{"id":1},"x"]}}' });
    await expect(ProductActions().getProduct('kv1')).resolves.toEqual({ name: 'Tent', num_reviews: 3, recent_reviews: [{ id: 1 }] });
    loaded.server.answer({ status: 200, body: '{"error":null}' });
    await expect(ProductActions().getProduct('kv1')).resolves.toEqual({});
  });
});

describe('the reviews', () => {
  it.each([
    [0, 'start_at=0'],
    [2, 'start_at=20'],
  ])('asks page %i with num 10 and %s', async (page, startAt) => {
    loaded.server.answer({ status: 200, body: '{"reviews":[{"id":"r1","title":"Good"}]}' });
    await expect(ProductActions().getProductReviews('kv1', page)).resolves.toEqual([{ id: 'r1', title: 'Good' }]);
    expect(loaded.server.takeOne().path).toBe(`/v1/products/kv1/reviews/?num=10&${startAt}`);
  });

  it.each([
    ['a reply without reviews', '{}'],
    ['reviews that are not a list', '{"reviews":"none"}'],
    ['a reply that is not a record', '[]'],
  ])('gives an empty list for %s', async (_case, body) => {
    loaded.server.answer({ status: 200, body });
    await expect(ProductActions().getProductReviews('kv1', 0)).resolves.toEqual([]);
    await expect(ProductActions().getAllProductReviews('kv1')).resolves.toEqual([]);
  });

  it('asks for all reviews at once', async () => {
    loaded.server.answer({ status: 200, body: '{"reviews":[]}' });
    await ProductActions().getAllProductReviews('kv 1');
    expect(loaded.server.takeOne().path).toBe('/v1/products/kv%201/reviews/?num=999&start_at=0');
  });

  it.each([
    ['getProductReviews', () => ProductActions().getProductReviews('kv1', 0)],
    ['getAllProductReviews', () => ProductActions().getAllProductReviews('kv1')],
    ['getProduct', () => ProductActions().getProduct('kv1')],
  ])('%s fails when the request gives nothing', async (_name, call) => {
    loaded.server.answer({ status: 502 });
    await expect(call()).rejects.toThrow();
  });
});
