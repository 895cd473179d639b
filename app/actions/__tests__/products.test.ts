/*
 * Exercises product ownership as a round trip: an event claims or gives back a product, the
 * service changes the ambassador's list, and the followed list brings the change into the store.
 * Replies and list updates arrive separately, so the tests wait on `ownedIds` after each event
 * before comparing or sending the next. What was sent is read from the proxy's log of requests.
 * Each claim is paired with a removal, so a product claimed here is given back once the test runs
 * to its end.
 */
import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { withTestFile } from './support/testFile';
import type { ProductSummary } from '../../records';

// The "second" ambassador claims and gives back products; what it owns at the start is restored.
jest.setTimeout(20000);

const file = withTestFile();
let second: SeededAccount;
let demo: SeededAccount;
let uid: string;

beforeAll(async () => {
  second = await control.account('second');
  demo = await control.account('demo');
});
beforeEach(async () => {
  uid = await file.app.signIn(second.email, second.password);
  await file.app.until((state) => state.user.auth?.api_jwt);
});

/**
 * A list not loaded yet reads as empty. `map` makes a new array, so sorting leaves the store's
 * list in its own order, and comparisons do not depend on the order of delivery.
 */
const ownedIds = (): string[] => (file.app.getState().products.products ?? []).map((product) => product._id).sort();

async function unownedProduct(external: boolean): Promise<ProductSummary> {
  const found = await file.app.actions.ProductActions.searchProducts('', true);
  // A failed search stops here with its reason, and the check also narrows `found` so that `value`
  // can be read.
  if (!found.ok) throw new Error(`The search failed: ${found.reason}`);
  const owned = new Set(ownedIds());
  // The two kinds carry their id in different fields: `external_pid` for an external product,
  // `kvpid` for the others. Either is compared with the `_id` values of the owned list.
  const product = found.value.products.find(
    (item) => item.external === external && !owned.has((external ? item.external_pid : item.kvpid) ?? ''),
  );
  // Says plainly that the catalogue has run out, where a missing product would otherwise fail
  // later in a less obvious place.
  if (!product) throw new Error(`The catalogue has no ${external ? 'external' : 'catalogue'} product left to claim`);
  return product;
}

function eventBodies(type: string): Record<string, unknown>[] {
  // The path is filtered first, so only event requests are parsed. The data comes back in sending
  // order, which lets a test compare the whole array and so prove that nothing else of that type
  // was sent.
  return file.proxy.requests
    .filter((request) => request.path === '/v1/events/')
    .map((request) => JSON.parse(request.body) as { type: string; data: Record<string, unknown> })
    .filter((envelope) => envelope.type === type)
    .map((envelope) => envelope.data);
}

describe('getProducts', () => {
  it('follows the owned products and replaces the list whole on every change', async () => {
    file.app.dispatch(file.app.actions.ProductActions.getProducts(uid));
    // The repeated call is deliberate: the path count and the delivery count below would both show
    // a second listener.
    file.app.dispatch(file.app.actions.ProductActions.getProducts(uid));
    await file.app.until((state) => state.products.products);
    const before = ownedIds();
    expect(before).toEqual(expect.arrayContaining(['ext-2001', 'kv-1007']));
    expect(file.app.subscriptions.followedPaths().filter((path) => path === `ambassadors/${uid}/products`)).toHaveLength(1);

    const claimed = await unownedProduct(false);
    // Counted just before the claim, so the difference leaves out earlier deliveries. With 1
    // before and 2 after, the claim caused 1.
    const deliveries = file.app.seen('FETCH_PRODUCTS_SUCCESS').length;
    await file.app.actions.ProductActions.addProduct(claimed);
    await file.app.until(() => ownedIds().includes(claimed.kvpid as string));
    expect(ownedIds()).toEqual([...before, claimed.kvpid].sort());
    // One listener: the one change came as one delivery.
    expect(file.app.seen('FETCH_PRODUCTS_SUCCESS').length - deliveries).toBe(1);

    await file.app.actions.ProductActions.removeProduct(claimed.kvpid as string, false);
    // Waits for the removal to reach the store, since the list would otherwise still hold the
    // claimed product when compared with `before`.
    await file.app.until(() => !ownedIds().includes(claimed.kvpid as string));
    expect(ownedIds()).toEqual(before);
    expect(file.app.getState().products.products?.find((product) => product._id === 'kv-1007')).toMatchObject({
      name: expect.any(String),
      brand_name: expect.any(String),
    });
  });

  it("stops following one ambassador's products when another's are followed", async () => {
    file.app.dispatch(file.app.actions.ProductActions.getProducts(uid));
    await file.app.until((state) => state.products.products?.some((product) => product._id === 'kv-1007'));

    // Changes the account at Firebase without a logout in the app, so ending the first listener is
    // left to `getProducts` alone.
    await file.app.firebase.signInWithPassword(demo.email, demo.password);
    file.app.dispatch(file.app.actions.ProductActions.getProducts(demo.uid));

    expect(file.app.subscriptions.followedPaths().filter((path) => path.endsWith('/products'))).toEqual([
      `ambassadors/${demo.uid}/products`,
    ]);
    await file.app.until((state) => state.products.products?.some((product) => product._id === 'kv-1004'));
    // The first ambassador's products must be gone, which shows that the new list replaces the old
    // one and is not merged into it.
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
    file.app.dispatch(file.app.actions.ProductActions.getProducts(uid));

    const reply = await file.app.actions.ProductActions.addProduct(product);

    expect(reply.ok).toBe(true);
    expect(eventBodies('product_add')).toEqual([expectedData(product)]);
    // The claim must show in the list before the removal is sent, or the wait for its absence
    // below could pass too early.
    await file.app.until(() => ownedIds().includes(id));
    await file.app.actions.ProductActions.removeProduct(id, false);
    // A removal names the product in `kvpid` for both kinds, so an external id travels in that
    // field too, unlike in `product_add`.
    expect(eventBodies('product_remove')).toEqual([{ kvpid: id, delete_review: false }]);
    await file.app.until(() => !ownedIds().includes(id));
  });

  it.each([[''], [undefined]])('saveReview without a product (%p) fails and sends nothing', async (product) => {
    await expect(file.app.actions.ProductActions.saveReview(product, 'Great', 'Title')).resolves.toEqual({
      ok: false,
      reason: 'invalid',
      detail: 'The Product is required.',
    });
    // Compares the whole log, so the check also relies on the sign-in before each test leaving no
    // request in it.
    expect(file.proxy.requests).toEqual([]);
  });

  it('searchProducts() searches for the empty text among all products', async () => {
    const found = await file.app.actions.ProductActions.searchProducts();

    // Pins the defaults as they are sent: no arguments become an empty `query` with `external:
    // true`, in exactly one request.
    expect(file.proxy.requests.map((request) => [request.method, request.path, JSON.parse(request.body)])).toEqual([
      ['POST', '/v1/search/products', { query: '', external: true }],
    ]);
    expect(found.ok && found.value.products.some((product) => product.external === true)).toBe(true);
  });
});
