import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { startServiceProxy, type ServiceProxy } from './support/serviceProxy';
import { closeFirebase, startTestApp, type TestApp } from './support/testApp';
import type { ProductSummary } from '../../records';

// The "second" ambassador claims and gives back products; what it owns at the start is restored.
jest.setTimeout(20000);

let proxy: ServiceProxy;
let app: TestApp;
let second: SeededAccount;
let demo: SeededAccount;
let uid: string;

beforeAll(async () => {
  second = await control.account('second');
  demo = await control.account('demo');
  proxy = await startServiceProxy(process.env.KORAVEL_API_URL as string);
  process.env.KORAVEL_API_URL = proxy.url;
});
beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signIn(second.email, second.password);
  await app.until((state) => state.user.auth?.api_jwt);
});
afterEach(async () => {
  proxy.clear();
  await app.stop();
});
afterAll(async () => {
  await closeFirebase();
  await proxy.close();
});

const ownedIds = (): string[] => (app.getState().products.products ?? []).map((product) => product._id).sort();

async function unownedProduct(external: boolean): Promise<ProductSummary> {
  const found = await app.actions.ProductActions.searchProducts('', true);
  const owned = new Set(ownedIds());
  const product = found?.products.find(
    (item) => item.external === external && !owned.has((external ? item.external_pid : item.kvpid) ?? ''),
  );
  if (!product) throw new Error(`The catalogue has no ${external ? 'external' : 'catalogue'} product left to claim`);
  return product;
}

function eventBodies(type: string): Record<string, unknown>[] {
  return proxy.requests
    .filter((request) => request.path === '/v1/events/')
    .map((request) => JSON.parse(request.body) as { type: string; data: Record<string, unknown> })
    .filter((envelope) => envelope.type === type)
    .map((envelope) => envelope.data);
}

describe('getProducts', () => {
  it('follows the owned products and replaces the list whole on every change', async () => {
    app.dispatch(app.actions.ProductActions.getProducts(uid));
    app.dispatch(app.actions.ProductActions.getProducts(uid));
    await app.until((state) => state.products.products);
    const before = ownedIds();
    expect(before).toEqual(expect.arrayContaining(['ext-2001', 'kv-1007']));
    expect(app.subscriptions.followedPaths().filter((path) => path === `ambassadors/${uid}/products`)).toHaveLength(1);

    const claimed = await unownedProduct(false);
    const deliveries = app.seen('FETCH_PRODUCTS_SUCCESS').length;
    await app.actions.ProductActions.addProduct(claimed);
    await app.until(() => ownedIds().includes(claimed.kvpid as string));
    expect(ownedIds()).toEqual([...before, claimed.kvpid].sort());
    // One listener: the one change came as one delivery.
    expect(app.seen('FETCH_PRODUCTS_SUCCESS').length - deliveries).toBe(1);

    await app.actions.ProductActions.removeProduct(claimed.kvpid as string, false);
    await app.until(() => !ownedIds().includes(claimed.kvpid as string));
    expect(ownedIds()).toEqual(before);
    expect(app.getState().products.products?.find((product) => product._id === 'kv-1007')).toMatchObject({
      name: expect.any(String),
      brand_name: expect.any(String),
    });
  });

  it("stops following one ambassador's products when another's are followed", async () => {
    app.dispatch(app.actions.ProductActions.getProducts(uid));
    await app.until((state) => state.products.products?.some((product) => product._id === 'kv-1007'));

    await app.firebase.signInWithPassword(demo.email, demo.password);
    app.dispatch(app.actions.ProductActions.getProducts(demo.uid));

    expect(app.subscriptions.followedPaths().filter((path) => path.endsWith('/products'))).toEqual([
      `ambassadors/${demo.uid}/products`,
    ]);
    await app.until((state) => state.products.products?.some((product) => product._id === 'kv-1004'));
    expect(ownedIds()).not.toContain('kv-1007');
  });
});

describe('product events', () => {
  it.each([
    ['a catalogue product by `kvpid` alone', false, (product: ProductSummary) => ({ kvpid: product.kvpid })],
    ['an external product by `external_pid` alone', true, (product: ProductSummary) => ({ external_pid: product.external_pid })],
  ])('addProduct claims %s', async (_case, external, expectedData) => {
    const product = await unownedProduct(external);
    const id = (external ? product.external_pid : product.kvpid) as string;
    app.dispatch(app.actions.ProductActions.getProducts(uid));

    const reply = await app.actions.ProductActions.addProduct(product);

    expect(reply.ok).toBe(true);
    expect(eventBodies('product_add')).toEqual([expectedData(product)]);
    await app.until(() => ownedIds().includes(id));
    await app.actions.ProductActions.removeProduct(id, false);
    expect(eventBodies('product_remove')).toEqual([{ kvpid: id, delete_review: false }]);
    await app.until(() => !ownedIds().includes(id));
  });

  it.each([[''], [undefined]])('saveReview without a product (%p) fails and sends nothing', async (product) => {
    await expect(app.actions.ProductActions.saveReview(product, 'Great', 'Title')).rejects.toThrow('The Product is required.');
    expect(proxy.requests).toEqual([]);
  });

  it('searchProducts() searches for the empty text among all products', async () => {
    const found = await app.actions.ProductActions.searchProducts();

    expect(proxy.requests.map((request) => [request.method, request.path, JSON.parse(request.body)])).toEqual([
      ['POST', '/v1/search/products', { query: '', external: true }],
    ]);
    expect(found?.products.some((product) => product.external === true)).toBe(true);
  });
});
