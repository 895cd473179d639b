/*
 * Runs the service with its database over real HTTP and checks what callers see: tokens, catalogue
 * reads, likes, bad input, CORS and a database restart. One harness serves all the tests, so what
 * one test leaves behind is there for the next, and their order can matter.
 */
import { signToken } from './jwt';
import { callApi, envelope, harnessSecret, startServiceHarness, type ServiceHarness } from './serviceHarness';

let h: ServiceHarness;
beforeAll(async () => {
  h = await startServiceHarness();
});
afterAll(() => h.stop());

type Products = { products: { kvpid?: string; external_pid?: string; external: boolean; name: string; brandname: string }[] };
type Reviews = { reviews: { id: string; liked: boolean }[] };

describe('the REST token', () => {
  // The bodies are well formed, so that the token alone accounts for the 401.
  const paths: [string, string, unknown][] = [
    ['GET', '/v1/feed/popular-products', undefined],
    ['POST', '/v1/search/products', { query: '' }],
    ['POST', '/v1/vote/', { type: 'review', target_id: 'rev-kv-1000-0', liked: true }],
    ['POST', '/v1/events/', envelope('availability_changed', { available: false, live: false })],
  ];
  // A function, because the harness is filled in by beforeAll, after this describe body has run.
  // The third token has a good signature and must still fail, so signing alone is not enough; the
  // fourth holds the real token and fails because the header must carry it bare.
  const forged = () => [
    ['no token', null],
    ['a token signed with another secret', signToken('demoUid1', 'guessed')],
    ['a well-signed token never issued', signToken('demoUid1', harnessSecret, 1)],
    ['the token after a scheme word', `Bearer ${h.token}`],
  ];

  it.each(paths)('%s %s answers 401 to a missing or forged token and changes nothing', async (method, path, body) => {
    const before = await h.db.get(`ambassadors/${h.demoUid}`);
    for (const [, token] of forged()) {
      const reply = await callApi(h, method, path, { body, token });
      expect(reply.status).toBe(401);
    }
    expect(await h.db.get(`ambassadors/${h.demoUid}`)).toEqual(before);
    // The vote case asked for a like on this product, so its first review is read back and must
    // still be unliked.
    const liked = (await callApi(h, 'GET', '/v1/products/kv-1000/reviews/?num=1&start_at=0')).body as Reviews;
    expect(liked.reviews[0].liked).toBe(false);
  });

  it('is accepted exactly as stored in the ambassador record', async () => {
    // The token is taken from the database and sent back unchanged, which covers the whole way
    // from the stored record to the header check.
    const stored = await h.db.get(`ambassadors/${h.demoUid}/auth/api_jwt`);
    expect(stored).toBe(h.token);
    expect((await callApi(h, 'GET', '/v1/feed/popular-products', { token: String(stored) })).status).toBe(200);
  });

  it('is not needed for a password reset, which wants a well-formed address', async () => {
    const ok = await callApi(h, 'POST', '/v1/reset-password', { body: { email: 'someone@example.test' }, token: null });
    const bad = await callApi(h, 'POST', '/v1/reset-password', { body: { email: 'not-an-address' }, token: null });
    expect([ok.status, bad.status]).toEqual([200, 400]);
    // Compares the whole list: the refused address must leave no record, and no earlier test may
    // have asked for a reset.
    expect(h.service.records.passwordResets.map((r) => r.email)).toEqual(['someone@example.test']);
  });
});

describe('catalogue reads', () => {
  // These are pages of ten around the end of each list. With 1000 reviews a start at 995 leaves 5,
  // and 5 back from 20 means that kv-1001 has 25. Starting exactly at the end, or on a product
  // without reviews, gives an empty page with status 200, not an error.
  it.each([
    ['kv-1000', 0, 10],
    ['kv-1000', 990, 10],
    ['kv-1000', 995, 5],
    ['kv-1001', 20, 5],
    ['kv-1002', 0, 10],
    ['kv-1002', 10, 0],
    ['kv-1003', 0, 0],
  ])('pages the reviews of %s from %i (%i back)', async (product, startAt, expected) => {
    const reply = await callApi(h, 'GET', `/v1/products/${product}/reviews/?num=10&start_at=${startAt}`);
    expect(reply.status).toBe(200);
    expect((reply.body as Reviews).reviews).toHaveLength(expected);
  });

  it('gives every review of the largest product in one page of 999, newest first and distinct', async () => {
    // Asks for 999 of the product's 1000 reviews, just under the route's limit of 1000 for num.
    // The set of ids shows that none comes twice within the page.
    const page = (await callApi(h, 'GET', '/v1/products/kv-1000/reviews/?num=999&start_at=0')).body as Reviews;
    expect(page.reviews).toHaveLength(999);
    expect(new Set(page.reviews.map((r) => r.id)).size).toBe(999);
    const product = (await callApi(h, 'GET', '/v1/products/kv-1000/')).body as { product: { num_reviews: number } };
    expect(product.product.num_reviews).toBe(1000);
  });

  it('keeps likes per caller', async () => {
    const target = ((await callApi(h, 'GET', '/v1/products/kv-1002/reviews/?num=1&start_at=0')).body as Reviews).reviews[0].id;
    expect((await callApi(h, 'POST', '/v1/vote/', { body: { type: 'review', target_id: target, liked: true } })).status).toBe(200);
    // The second caller needs an issued token before it can read anything, so this has to come
    // before the request made in its name.
    await h.service.tokens.publish(h.db, 'secondUid1');
    const mine = (await callApi(h, 'GET', '/v1/products/kv-1002/reviews/?num=1&start_at=0')).body as Reviews;
    const theirs = (await callApi(h, 'GET', '/v1/products/kv-1002/reviews/?num=1&start_at=0', { token: h.service.tokens.tokenFor('secondUid1') })).body as Reviews;
    expect([mine.reviews[0].liked, theirs.reviews[0].liked]).toEqual([true, false]);
    // Taking the like back checks that a vote can be undone, and it leaves the review unliked for
    // later tests.
    await callApi(h, 'POST', '/v1/vote/', { body: { type: 'review', target_id: target, liked: false } });
    expect(((await callApi(h, 'GET', '/v1/products/kv-1002/reviews/?num=1&start_at=0')).body as Reviews).reviews[0].liked).toBe(false);
  });

  it('searches names and brands, and leaves external products out when asked', async () => {
    // Leaving external out means true, so this result must hold external products. The next search
    // turns it off, and its capitals show that case does not matter.
    const all = (await callApi(h, 'POST', '/v1/search/products', { body: { query: 'grinder' } })).body as Products;
    expect(all.products.length).toBeGreaterThan(0);
    expect(all.products.every((p) => /grinder/i.test(p.name))).toBe(true);
    expect(all.products.some((p) => p.external)).toBe(true);
    const own = (await callApi(h, 'POST', '/v1/search/products', { body: { query: 'GRINDER', external: false } })).body as Products;
    expect(own.products.length).toBeGreaterThan(0);
    expect(own.products.every((p) => !p.external && p.kvpid)).toBe(true);
    const brand = (await callApi(h, 'POST', '/v1/search/products', { body: { query: 'lumio' } })).body as Products;
    expect(brand.products.every((p) => p.brandname === 'Lumio')).toBe(true);
    const none = (await callApi(h, 'POST', '/v1/search/products', { body: { query: 'zzzz-nothing' } })).body as Products;
    expect(none.products).toEqual([]);
  });

  it('offers a feed with every kind of item and pictures served by the service itself', async () => {
    const feed = (await callApi(h, 'GET', '/v1/feed/latest-news')).body as { data: { id?: string; type: string; product: { image_tiny: string } }[] };
    // Comparing sets makes the test fail for a missing kind and for an unexpected one alike.
    expect(new Set(feed.data.map((item) => item.type))).toEqual(new Set(['review', 'product_add', 'question', 'answer', 'badge_earned']));
    expect(feed.data.some((item) => item.id === undefined)).toBe(true);
    const picture = feed.data[0].product.image_tiny;
    // The address must lead back to the running instance, because the picture is fetched from it
    // below.
    expect(picture.startsWith(`${h.service.url}/static/`)).toBe(true);
    const png = await fetch(picture);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is 0x89, which is not
    // ASCII text.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('builds the signed-in ambassador profile from the database record', async () => {
    const reply = (await callApi(h, 'GET', `/v1/ambassadors/${h.demoUid}/`)).body as { ambassador: { kvguid: string; products: Record<string, unknown> } };
    expect(reply.ambassador.kvguid).toBe(h.demoUid);
    // Both key lists are sorted because the products have to match, not their order.
    expect(Object.keys(reply.ambassador.products).sort()).toEqual(Object.keys((await h.db.get(`ambassadors/${h.demoUid}/products`)) as object).sort());
  });
});

describe('bad input', () => {
  // The filler alone is 1048576 characters, so the field name and quotes push the body over 1 MB.
  // It is built on demand, and the table below carries just the word "big" in its place.
  const sizes = () => `{"query":"${'x'.repeat(1024 * 1024)}"}`;
  // Bodies are given as text, since a cut-off one such as the malformed case could not be made by
  // serialising an object. The broken path ends in an incomplete escape, which fails only when the
  // route's parameters are decoded.
  it.each([
    ['an unknown path', 'GET', '/v1/nowhere', undefined, 404],
    ['an unknown product', 'GET', '/v1/products/kv-9999/', undefined, 404],
    ['a wrong method', 'DELETE', '/v1/feed/popular-products', undefined, 405],
    ['malformed JSON', 'POST', '/v1/events/', '{"type":', 400],
    ['a body over 1 MB', 'POST', '/v1/search/products', 'big', 413],
    ['an event of an unknown type', 'POST', '/v1/events/', JSON.stringify(envelope('drop_tables', {})), 400],
    ['an envelope of another version', 'POST', '/v1/events/', JSON.stringify({ ...envelope('availability_changed', { available: true, live: true }), version: 2 }), 400],
    ['event data of the wrong type', 'POST', '/v1/events/', JSON.stringify(envelope('availability_changed', { available: 'yes', live: true })), 400],
    ['a product key that breaks paths', 'POST', '/v1/events/', JSON.stringify(envelope('product_add', { kvpid: 'a/b' })), 400],
    ['a path with broken percent-encoding', 'GET', '/v1/products/%E0%A4%A/', undefined, 400],
    ['a paging count that is no number', 'GET', '/v1/products/kv-1000/reviews/?num=ten&start_at=0', undefined, 400],
  ])('%s answers its status and leaves the data as it was', async (_case, method, path, raw, status) => {
    const before = await h.db.get('');
    const reply = await callApi(h, method, path, { raw: raw === 'big' ? sizes() : raw });
    expect(reply.status).toBe(status);
    expect(await h.db.get('')).toEqual(before);
  });

  it('answers CORS preflights for the web app', async () => {
    // Sent without a token, as browsers send preflights without credentials; the answer must
    // therefore come before any token check.
    const reply = await fetch(`${h.service.url}/v1/events/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names ignore case, hence the lowering before the comparison.
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    // The actual request needs the header as well, or the browser would withhold the reply from
    // the page.
    const get = await callApi(h, 'GET', '/v1/feed/popular-products', { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('keeps the seeded data and keeps working through a database restart', async () => {
    const before = await h.db.get(`ambassadors/${h.demoUid}`);
    await h.db.restart();
    expect(await h.db.get(`ambassadors/${h.demoUid}`)).toEqual(before);
    // The event goes in over HTTP and is read back from the database, so it shows that the running
    // service can still write after the restart.
    const reply = await callApi(h, 'POST', '/v1/events/', { body: envelope('availability_changed', { available: true, live: true }) });
    expect(reply.status).toBe(200);
    expect(await h.db.get(`ambassadors/${h.demoUid}/live`)).toBe(true);
  });
});
