/*
 * Checks the REST reads from call to wire and back: the method, path and body that reach the test
 * server, and the outcome and reports that result from its answer. A table of reads drives the
 * success and failure cases, so a new read needs a row there. Later groups cover page arithmetic
 * and id encoding in paths, the authorization header, and the outcome kinds of the lower-level
 * request functions. The token reader is module state, so the group that installs one resets it
 * after each test.
 */
import { loadAgainstServer } from './__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Api = typeof import('./index');

const loaded = loadAgainstServer<Api>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
/**
 * Reads the module from the harness at each call, so nothing is captured while the tests are still
 * being declared.
 */
const api = (): Api => loaded.module;

// Each read: how it is called, what goes out, and the title its reports carry.
const reads: [string, (a: Api) => Promise<unknown>, string, string, string, string | null][] = [
  ['searchProducts', (a) => a.searchProducts('lip balm', false), 'POST', '/v1/search/products', 'Search Products', '{"query":"lip balm","external":false}'],
  ['searchProducts()', (a) => a.searchProducts(), 'POST', '/v1/search/products', 'Search Products', '{"query":"","external":true}'],
  ['searchProducts(query)', (a) => a.searchProducts('tent'), 'POST', '/v1/search/products', 'Search Products', '{"query":"tent","external":true}'],
  ['getPopularProducts', (a) => a.getPopularProducts(), 'GET', '/v1/feed/popular-products', 'Popular Products', null],
  ['getFeed', (a) => a.getFeed(), 'GET', '/v1/feed/latest-news', 'Feed', null],
  ['getAmbassador', (a) => a.getAmbassador('kv-42'), 'GET', '/v1/ambassadors/kv-42/', 'Ambassador', null],
  ['likeReview', (a) => a.likeReview('r-7', true), 'POST', '/v1/vote/', 'Liked Review', '{"type":"review","target_id":"r-7","liked":true}'],
  ['getProductReviews', (a) => a.getProductReviews('p-1', 0), 'GET', '/v1/products/p-1/reviews/?num=10&start_at=0', 'Product Reviews', null],
  ['getAllProductReviews', (a) => a.getAllProductReviews('p-1'), 'GET', '/v1/products/p-1/reviews/?num=999&start_at=0', 'Product Reviews', null],
  ['getProduct', (a) => a.getProduct('p-1'), 'GET', '/v1/products/p-1/', 'Product', null],
];


describe('REST reads', () => {
  it.each(reads)('%s sends its method, path and JSON body, and gives the parsed 200 reply', async (_name, call, method, path, _title, body) => {
    // The body mixes a nested list with a plain field to show that a read hands over the whole
    // parsed reply and unwraps nothing.
    loaded.server.answer({ status: 200, body: '{"products":[{"kvpid":"k1"}],"n":1}' });
    await expect(call(api())).resolves.toEqual({ kind: 'ok', data: { products: [{ kvpid: 'k1' }], n: 1 } });
    const request = loaded.server.takeOne();
    expect([request.method, request.path]).toEqual([method, path]);
    // The header is expected on the GET reads too, although they send no body.
    expect(request.headers['content-type']).toBe('application/json');
    // A null in the table means that no body is sent, which the server records as empty text.
    expect(request.body).toBe(body ?? '');
    expect(loaded.reports()).toEqual([]);
  });

  it.each(reads)('%s reports a status other than 200 with its title and body', async (_name, call, _method, _path, title, body) => {
    loaded.server.answer({ status: 500, body: '{"error":"boom"}' });
    // A failing status resolves as an outcome instead of rejecting, so callers have to look at the
    // kind.
    await expect(call(api())).resolves.toEqual({ kind: 'status', status: 500 });
    // The report quotes the JSON text that was sent; a read without a body prints the word null.
    expect(loaded.reports()).toEqual([`Status: 500, ${title}, Request query: ${body ?? 'null'}`]);
  });

  it('treats 201 as a failure of a read: reported, nothing given', async () => {
    // Reads accept 200 alone, unlike events and the password reset, whose replies count 200 to 299
    // as ok.
    loaded.server.answer({ status: 201, body: '{"products":[]}' });
    await expect(api().getFeed()).resolves.toEqual({ kind: 'status', status: 201 });
    expect(loaded.reports()).toEqual(['Status: 201, Feed, Request query: null']);
  });

  // The last column is the number of reports: an empty 200 body is only an outcome, while text
  // that is not JSON is also reported once.
  it.each([
    ['an empty body', '', 'bad-json', 0],
    ['a body that is not JSON', '<html>busy</html>', 'not-service', 1],
  ])('gives no reply for a 200 with %s', async (_case, body, kind, reports) => {
    loaded.server.answer({ status: 200, body });
    await expect(api().getPopularProducts()).resolves.toMatchObject({ kind });
    expect(loaded.reports()).toHaveLength(reports);
  });

  it('fails, reporting nothing, when the connection drops in the middle of a 200 reply', async () => {
    // Under this test environment's stream polyfills undici never ends a body read whose
    // connection was cut, so a reply whose body read fails stands in for one.
    const realFetch = globalThis.fetch;
    // The fake reply has just a status and a text method that rejects, so the status is known
    // before the body read fails.
    const cut = { status: 200, text: () => Promise.reject(new TypeError('terminated')) };
    globalThis.fetch = (() => Promise.resolve(cut)) as unknown as typeof fetch;
    try {
      await expect(api().requestOutcome({ url: '/feed/latest-news', title: 'Feed' })).resolves.toMatchObject({ kind: 'dropped' });
      // The original error travels with the outcome, and the reporting read stays silent about a
      // dropped connection too.
      await expect(api().getFeed()).resolves.toMatchObject({ kind: 'dropped', error: { message: 'terminated' } });
    } finally {
      // The replaced fetch is global, so it is put back even when an expectation fails; otherwise
      // later tests would get the cut reply.
      globalThis.fetch = realFetch;
    }
    expect(loaded.reports()).toEqual([]);
  });

  it('gives a JSON value other than a record as it came', async () => {
    loaded.server.answer({ status: 200, body: 'null' });
    // A null inside an ok outcome is what the service sent, not a sign of failure, so callers must
    // allow for data that is not an object.
    await expect(api().getProduct('p')).resolves.toEqual({ kind: 'ok', data: null });
  });
});

describe('paths', () => {
  // The offset is the floored page times ten: 1.7 becomes page 1 and starts at 10, while -1 and
  // NaN fall back to page 0.
  it.each([
    [0, 'start_at=0'],
    [1, 'start_at=10'],
    [2, 'start_at=20'],
    [-1, 'start_at=0'],
    [1.7, 'start_at=10'],
    [Number.NaN, 'start_at=0'],
  ])('asks page %p of the reviews with %s', async (page, startAt) => {
    loaded.server.answer({ status: 200, body: '{"reviews":[]}' });
    await api().getProductReviews('p', page);
    expect(loaded.server.takeOne().path).toBe(`/v1/products/p/reviews/?num=10&${startAt}`);
  });

  // Unencoded, the slash in the id would add a path segment and the question mark would start the
  // query; a/b?c has to arrive as a%2Fb%3Fc.
  it.each([
    ['getAmbassador', (a: Api) => a.getAmbassador('a/b?c'), '/v1/ambassadors/a%2Fb%3Fc/'],
    ['getProduct', (a: Api) => a.getProduct('a/b?c'), '/v1/products/a%2Fb%3Fc/'],
    ['getProductReviews', (a: Api) => a.getProductReviews('a/b?c', 1), '/v1/products/a%2Fb%3Fc/reviews/?num=10&start_at=10'],
    ['getAllProductReviews', (a: Api) => a.getAllProductReviews('a/b#c d'), '/v1/products/a%2Fb%23c%20d/reviews/?num=999&start_at=0'],
  ])('%s percent-encodes the id it puts into the path', async (_name, call, path) => {
    await call(api());
    expect(loaded.server.takeOne().path).toBe(path);
  });
});

describe('the REST token', () => {
  // Without this reset a token installed by one test would still be sent in the next.
  afterEach(() => api().setApiTokenReader(() => undefined));

  it('is sent exactly as stored, read afresh for every request', async () => {
    let token: string | undefined = 'eyJ.first';
    api().setApiTokenReader(() => token);
    await api().getFeed();
    // The installed reader closes over this variable, so changing it is enough for the second
    // request to carry the new token.
    token = 'eyJ.second';
    await api().getFeed();
    expect(loaded.server.requests.map((r) => r.headers.authorization)).toEqual(['eyJ.first', 'eyJ.second']);
  });

  it.each([
    ['no reader installed', undefined],
    ['no token held', () => undefined],
    ['an empty token', () => ''],
  ])('is left out with %s', async (_case, reader) => {
    // The first case skips this call and so runs with the reader that gives undefined.
    if (reader) api().setApiTokenReader(reader);
    await api().searchProducts('x');
    const request = loaded.server.takeOne();
    // The header has to be absent altogether; an empty one would still count as present.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('apiRequest outcomes', () => {
  it('tells the kinds apart without throwing', async () => {
    loaded.server.answer({ status: 200, body: '[1]' });
    await expect(api().requestOutcome({ url: '/x', title: 'X' })).resolves.toEqual({ kind: 'ok', data: [1] });
    loaded.server.answer({ status: 404 });
    await expect(api().requestOutcome({ url: '/x', title: 'X' })).resolves.toEqual({ kind: 'status', status: 404 });
    loaded.server.answer({ status: 200, body: '' });
    await expect(api().requestOutcome({ url: '/x', title: 'X' })).resolves.toMatchObject({ kind: 'bad-json' });
    loaded.server.answer({ status: 200, body: '{' });
    // The text cannot be parsed, so it is returned as an excerpt along with the status.
    await expect(api().requestOutcome({ url: '/x', title: 'X' })).resolves.toEqual({ kind: 'not-service', status: 200, excerpt: '{' });
    // requestOutcome reports nothing for any of these, whereas the named reads report a bad status
    // or a foreign body.
    expect(loaded.reports()).toEqual([]);
  });

  it('sends a given method and body, and writes null fields as null and leaves absent ones out', async () => {
    loaded.server.answer({ status: 400 });
    await api().apiRequest({ url: '/thing', method: 'PUT', title: 'Thing', body: { a: null, b: undefined, c: 1 } });
    const request = loaded.server.takeOne();
    // JSON.stringify drops the undefined field b and keeps the null field a, so the two mean
    // different things to the service.
    expect([request.method, request.body]).toEqual(['PUT', '{"a":null,"c":1}']);
    expect(loaded.reports()).toEqual(['Status: 400, Thing, Request query: {"a":null,"c":1}']);
  });
});
