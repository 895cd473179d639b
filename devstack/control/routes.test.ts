/*
 * Checks the control API from the outside: the typed client turns a knob or reads a record, and
 * ordinary service calls or database reads show the effect. One running harness serves the whole
 * suite, so the reset before each test is what keeps records, knobs and data of one test out of
 * the next. Exact counts and lists in the expectations depend on that reset.
 */
import { callApi, envelope, startServiceHarness, type ServiceHarness } from '../service/serviceHarness';
import { createControlClient, type ControlClient } from './client';

let h: ServiceHarness;
let control: ControlClient;
beforeAll(async () => {
  h = await startServiceHarness();
  control = createControlClient(h.service.controlUrl);
});
afterAll(() => h.stop());
beforeEach(() => control.reset());

/**
 * The probe for the knob tests. An applied event changes `ambassadors/<uid>/live`, so a database
 * read tells whether the service acted on it, whatever it replied.
 */
const availability = (live: boolean) => callApi(h, 'POST', '/v1/events/', { body: envelope('availability_changed', { available: true, live }) });

describe('knobs', () => {
  it('hold keeps an event in flight: nothing changes and no reply comes until the hold is over', async () => {
    await control.hold(400);
    const started = Date.now();
    // Not awaited, so that the database can be read while the event is held: at about 200 ms of
    // the 400.
    const reply = availability(true);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await h.db.get(`ambassadors/${h.demoUid}/live`)).toBe(false);
    expect((await reply).status).toBe(200);
    // Ten milliseconds of slack, since a timer and `Date.now()` need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(await h.db.get(`ambassadors/${h.demoUid}/live`)).toBe(true);
  });

  it('fail answers 500 on a path prefix the given number of times, changing nothing, then lets requests through', async () => {
    await control.fail('/v1/events', { times: 2 });
    expect((await availability(true)).status).toBe(500);
    // A path outside the prefix is answered normally and uses up none of the two failures: the
    // next event still gets 500.
    expect((await callApi(h, 'GET', '/v1/feed/latest-news')).status).toBe(200);
    expect((await availability(true)).status).toBe(500);
    expect(await h.db.get(`ambassadors/${h.demoUid}/live`)).toBe(false);
    expect((await availability(true)).status).toBe(200);
    expect((await control.events('availability_changed')).map((e) => e.status)).toEqual([500, 500, 200]);
  });

  it('fail with an account fails only the requests signed with its token', async () => {
    // This failure names another account, so the demo account's request passes and leaves it
    // unspent.
    await control.fail('/v1/events', { times: 1, uid: 'another-ambassador' });
    expect((await availability(true)).status).toBe(200);
    await control.fail('/v1/events', { times: 1, uid: h.demoUid });
    // Without a token the request belongs to no account. It gets the usual 401 and does not spend
    // the single failure, which the signed request after it then receives.
    expect((await callApi(h, 'POST', '/v1/events/', { token: null, body: envelope('availability_changed', { available: true, live: true }) })).status).toBe(401);
    expect((await availability(true)).status).toBe(500);
    // `toMatchObject` compares array lengths, so exactly one failure remains: the spent one has
    // left the list, the other account's is still waiting.
    expect(await control.knobs()).toMatchObject({ failures: [expect.objectContaining({ uid: 'another-ambassador' })] });
  });

  it('records every search as it came, untrimmed, refused ones with their status', async () => {
    // Takes `unknown` so that a query of the wrong type can be sent as well.
    const search = (body: unknown) => callApi(h, 'POST', '/v1/search/products', { body });
    await search({ query: ' lum', external: false });
    // Spent by the `tent` search, so the numeric query after it reaches the service's own check
    // and gets 400 instead of 500.
    await control.fail('/v1/search', { times: 1 });
    await search({ query: 'tent' });
    await search({ query: 7 });
    const searches = await control.searches();
    expect(searches.map(({ text, external, status }) => ({ text, external, status }))).toEqual([
      { text: ' lum', external: false, status: 200 },
      { text: 'tent', external: undefined, status: 500 },
      { text: 7, external: undefined, status: 400 },
    ]);
    // Arrival times differ on each run, so only their type is checked.
    expect(searches.every((s) => typeof s.receivedAt === 'number')).toBe(true);
    await control.reset();
    expect(await control.searches()).toEqual([]);
  });

  it('records each page of reviews asked for and every vote, refused ones with their status', async () => {
    await callApi(h, 'GET', '/v1/products/kv-1000/reviews/?num=10&start_at=0');
    await callApi(h, 'GET', '/v1/products/kv-1000/reviews/?num=10&start_at=10');
    await callApi(h, 'GET', '/v1/products/kv-1001/reviews/?num=10&start_at=0');
    // The filter keeps the two `kv-1000` pages in the order they were asked for; without it, the
    // `kv-1001` page counts too, which makes three.
    expect((await control.reviewRequests('kv-1000')).map(({ num, start_at }) => [num, start_at])).toEqual([
      [10, 0],
      [10, 10],
    ]);
    expect(await control.reviewRequests()).toHaveLength(3);

    const page = (await callApi(h, 'GET', '/v1/products/kv-1000/reviews/?num=1&start_at=0')).body as { reviews: { id: string }[] };
    // A review id taken from a real page, so that the first vote is accepted and the 500 on the
    // second can only come from the knob.
    const target = page.reviews[0].id;
    await callApi(h, 'POST', '/v1/vote/', { body: { type: 'review', target_id: target, liked: true } });
    await control.fail('/v1/vote', { times: 1 });
    await callApi(h, 'POST', '/v1/vote/', { body: { type: 'review', target_id: target, liked: false } });
    expect((await control.votes()).map(({ target_id, liked, status }) => ({ target_id, liked, status }))).toEqual([
      { target_id: target, liked: true, status: 200 },
      { target_id: target, liked: false, status: 500 },
    ]);
    await control.reset();
    expect(await control.reviewRequests()).toEqual([]);
    expect(await control.votes()).toEqual([]);
  });

  it('adds plain products that a search then finds, up to a page of 60, until reset', async () => {
    // Ten more than a search page holds: all 70 ids come back, but the search returns 60, starting
    // with the first product added. The lower-case query also shows that case does not matter.
    const ids = await control.addProducts(70, 'Bench kettle');
    expect(ids).toHaveLength(70);
    type Found = { products: { kvpid?: string; name: string }[] };
    const found = (await callApi(h, 'POST', '/v1/search/products', { body: { query: 'bench kettle' } })).body as Found;
    expect(found.products).toHaveLength(60);
    expect(found.products[0]).toMatchObject({ kvpid: ids[0], name: 'Bench kettle 1' });
    await control.reset();
    const after = (await callApi(h, 'POST', '/v1/search/products', { body: { query: 'bench kettle' } })).body as Found;
    expect(after.products).toEqual([]);
  });

  it('fail without a count lasts until cleared', async () => {
    await control.fail('/v1/feed/', { status: 503 });
    // Three calls in a row, because a failure that ended after one or two would let a later call
    // through.
    for (let n = 0; n < 3; n++) expect((await callApi(h, 'GET', '/v1/feed/popular-products')).status).toBe(503);
    await control.clearFailures();
    expect((await callApi(h, 'GET', '/v1/feed/popular-products')).status).toBe(200);
  });

  it('stall takes a request and never answers it, the given number of times', async () => {
    await control.stall('/v1/feed/', { times: 1 });
    const abort = new AbortController();
    const pending = fetch(`${h.service.url}/v1/feed/popular-products`, { headers: { Authorization: h.token }, signal: abort.signal });
    // Either outcome of the request is turned into a word, so a dropped connection (`failed`) is
    // told apart from silence (`pending`). Handling the rejection here also keeps the abort below
    // from surfacing as an unhandled one.
    const settled = await Promise.race([pending.then(() => 'answered', () => 'failed'), new Promise((r) => setTimeout(() => r('pending'), 500))]);
    // Ends the request that would otherwise stay open after the test.
    abort.abort();
    expect(settled).toBe('pending');
    expect((await callApi(h, 'GET', '/v1/feed/popular-products')).status).toBe(200);
  });

  it('page answers a captive portal’s HTML page with status 200 until cleared', async () => {
    await control.page('/v1/events');
    const reply = await availability(true);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(String(reply.body)).toContain('<title>Guest Wi-Fi</title>');
    // Despite the status 200 the event was not applied: the page takes the place of the service's
    // own handling.
    expect(await h.db.get(`ambassadors/${h.demoUid}/live`)).toBe(false);
    await control.clearFailures();
    expect((await availability(true)).status).toBe(200);
  });

  it('refuse closes the port until accepted, while the control API stays reachable', async () => {
    await control.refuse();
    // With the port closed `fetch` itself rejects, so there is no status to compare.
    await expect(callApi(h, 'GET', '/v1/feed/popular-products')).rejects.toThrow();
    expect((await control.knobs()).refusing).toBe(true);
    await control.accept();
    expect((await callApi(h, 'GET', '/v1/feed/popular-products')).status).toBe(200);
  });

  it('refuse for a time reopens by itself', async () => {
    await control.refuse(300);
    await expect(callApi(h, 'GET', '/v1/feed/popular-products')).rejects.toThrow();
    // Leaves 200 ms beyond the 300 ms refusal for the port to open again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await callApi(h, 'GET', '/v1/feed/popular-products')).status).toBe(200);
  });

  it('reset restores the seed, forgets records and knobs, and keeps the signed-in token', async () => {
    // The empty path reads the whole database, to be compared after the reset.
    const seeded = await h.db.get('');
    await availability(true);
    await callApi(h, 'POST', '/v1/events/', { body: envelope('product_add', { kvpid: 'kv-1020' }) });
    // A conversation outside the seed: writing the seed over the old data is not enough, the reset
    // has to remove this as well.
    await h.db.set('conversations/extra', { ambassador_id: 'x' });
    await control.hold(50);
    await control.fail('/v1/vote');
    await control.reset();
    const after = (await h.db.get('')) as typeof seeded;
    // Timestamps move to the moment of the reset; everything else is as seeded.
    const withoutTimes = (tree: unknown) => JSON.parse(JSON.stringify(tree, (k, v) => (/timestamp/.test(k) ? 0 : v)));
    expect(withoutTimes(after)).toEqual(withoutTimes(seeded));
    expect(await control.events()).toEqual([]);
    expect(await control.knobs()).toMatchObject({ holdMs: 0, failures: [], refusing: false });
    // Proves two things at once: the failure set on `/v1/vote` without a count is gone, and a
    // token issued before the reset is still accepted.
    expect((await callApi(h, 'POST', '/v1/vote/', { body: { type: 'review', target_id: 'rev-kv-1000-0', liked: true } })).status).toBe(200);
  });

  it.each([
    ['an unknown control path', 'GET', 'nowhere', undefined, 404],
    ['a hold that is no number', 'POST', 'hold', { ms: 'long' }, 400],
    ['a failure without prefix', 'POST', 'fail', {}, 400],
    ['typing in an unknown conversation', 'POST', 'conversations/c-1-nobody/typing', { text: 'hi' }, 404],
  ])('%s is refused', async (_case, method, path, body, status) => {
    // Uses `fetch` directly, since the typed client throws on a refusal and offers no way to send
    // these malformed requests. `c-1-nobody` fits the route's pattern, so its 404 comes from the
    // shopper simulator's lookup and not from the path.
    const reply = await fetch(`${h.service.controlUrl}/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    expect(reply.status).toBe(status);
  });
});
