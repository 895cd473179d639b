/*
 * Sends every event type, and the password reset, through the real API module to a local recording
 * server, then compares the request that arrived, the result given back and the error reports
 * made. The module is loaded once for the whole file, so a token reader set in one test lasts
 * until another replaces it. The harness clears the recorded requests and reports and restores the
 * 200 answer before each test.
 */
import { loadAgainstServer, TEST_APP_VERSION } from './__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Api = typeof import('./index');

/**
 * Both loaders run in the harness's `beforeAll`, after it resets the module registry. The mock has
 * to be required after that same reset, or the test would watch a different `reportError` from the
 * one the API module calls.
 */
const loaded = loadAgainstServer<Api>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
/**
 * A function, because `loaded.module` is undefined until `beforeAll` has run; reading it while the
 * file is being collected would give nothing to call.
 */
const api = (): Api => loaded.module;

/**
 * Builds the expected body as text, not as an object, so that field order and spacing count in the
 * comparison. `data` is inserted as it stands and must already be JSON.
 */
const envelope = (type: string, data: string): string =>
  `{"type":"${type}","version":1,"source":"app","release":"${TEST_APP_VERSION}","data":${data}}`;

// Inputs are given in a scrambled order: the body must still carry the fields in the documented order.
const events: [string, (a: Api) => Promise<unknown>, string][] = [
  ['app_opened', (a) => a.sendEvent('app_opened', a.appOpenedData()), '{"open_type":"start"}'],
  [
    'app_logout',
    (a) => a.sendEvent('app_logout', a.appLogoutData('ios', 'fcm-tok')),
    '{"push_platform":"fcm","device_platform":"ios","token":"fcm-tok"}',
  ],
  [
    'app_logout',
    (a) => a.sendEvent('app_logout', a.appLogoutData('android', undefined)),
    '{"push_platform":"fcm","device_platform":"android"}',
  ],
  [
    'profile_updated',
    (a) => a.sendEvent('profile_updated', a.profileUpdatedData({ last_name: 'Ng', photo: 'file:///p.jpg', bio: null, age: 31 }, 'https://cdn/p.jpg')),
    '{"last_name":"Ng","photo":"https://cdn/p.jpg","bio":null,"age":31}',
  ],
  [
    'profile_updated',
    (a) => a.sendEvent('profile_updated', a.profileUpdatedData({ first_name: 'Ana', location: undefined }, undefined)),
    '{"first_name":"Ana"}',
  ],
  [
    'register_push_token',
    (a) => a.sendEvent('register_push_token', a.registerPushTokenData('android', 'fcm-tok')),
    '{"push_platform":"fcm","device_platform":"android","token":"fcm-tok"}',
  ],
  [
    'availability_changed',
    (a) => a.sendEvent('availability_changed', a.availabilityChangedData({ live: false, available: true })),
    '{"available":true,"live":false}',
  ],
  [
    'message_sent',
    (a) =>
      a.sendEvent(
        'message_sent',
        a.messageSentData({ shopper: 's1', product: 'p1', client_timestamp: 1700000000123, ambassador: 'u1', conversation_guid: 'c-1-s1', body: 'Hi "there"', message_guid: '-Nk1' }),
      ),
    '{"message_guid":"-Nk1","body":"Hi \\"there\\"","conversation_guid":"c-1-s1","ambassador":"u1","client_timestamp":1700000000123,"product":"p1","shopper":"s1"}',
  ],
  [
    'started_typing',
    (a) => a.sendEvent('started_typing', a.startedTypingData({ shopper: 's1', product: 'p1', conversation_guid: 'c-1-s1', client_timestamp: 5, ambassador: 'u1' })),
    '{"ambassador":"u1","client_timestamp":5,"conversation_guid":"c-1-s1","product":"p1","shopper":"s1"}',
  ],
  [
    'mark_messages_read',
    (a) => a.sendEvent('mark_messages_read', a.markMessagesReadData({ shopper: 's1', product: 'p1', client_timestamp: 6, ambassador: 'u1', conversation_guid: 'c-1-s1' })),
    '{"conversation_guid":"c-1-s1","ambassador":"u1","client_timestamp":6,"product":"p1","shopper":"s1"}',
  ],
  [
    'product_add',
    (a) => a.sendEvent('product_add', a.productAddData({ kvpid: 'kv9', external_pid: 'ex9', external: true })),
    '{"external_pid":"ex9"}',
  ],
  [
    'product_add',
    (a) => a.sendEvent('product_add', a.productAddData({ kvpid: 'kv9', external_pid: 'ex9', external: false })),
    '{"kvpid":"kv9"}',
  ],
  ['product_remove', (a) => a.sendEvent('product_remove', a.productRemoveData('kv9', false)), '{"kvpid":"kv9","delete_review":false}'],
  [
    'product_review_updated',
    (a) => a.sendEvent('product_review_updated', a.productReviewUpdatedData('kv9', 'Lasts all day', 'Great')),
    '{"product":"kv9","review":"Lasts all day","review_title":"Great"}',
  ],
  [
    'product_review_updated',
    (a) => a.sendEvent('product_review_updated', a.productReviewUpdatedData('kv9', '', '')),
    '{"product":"kv9","review":"","review_title":""}',
  ],
  ['product_feedback', (a) => a.sendEvent('product_feedback', a.productFeedbackData('Add tents')), '{"feedback":"Add tents"}'],
];

describe('sendEvent', () => {
  // Several rows share an event type, so the index from `%#` tells apart, say, the two
  // `product_add` cases.
  it.each(events)('posts %s to /v1/events/ as the exact envelope %#', async (type, send, data) => {
    await expect(send(api())).resolves.toEqual({ status: 200, ok: true });
    const request = loaded.server.takeOne();
    expect([request.method, request.path, request.headers['content-type']]).toEqual(['POST', '/v1/events/', 'application/json']);
    // An exact text match shows what an object comparison could hide: `available` goes out before
    // `live` although the input has them reversed, an undefined `token` or `location` disappears,
    // and a null `bio` stays.
    expect(request.body).toBe(envelope(type, data));
    // A plain 200 is the quiet case; the table below shows that other statuses are reported even
    // when they count as success.
    expect(loaded.reports()).toEqual([]);
  });

  // Success and silence are separate rules. 299 and 300 mark the upper edge of success, while 201,
  // 204 and 299 succeed and are still reported.
  it.each([
    [201, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('gives back a %i reply (success %p) and reports it', async (status, ok) => {
    // Lasts for this test only, since the harness sets the answer back to 200 before the next one.
    loaded.server.answer({ status, body: '' });
    await expect(api().sendEvent('availability_changed', { available: false, live: false })).resolves.toEqual({ status, ok });
    expect(loaded.reports()).toEqual([`Status: ${status}, Event: availability_changed, Request data: {"available":false,"live":false}`]);
  });

  it('takes an empty 2xx as the success it is', async () => {
    // `JSON.parse('')` throws, so an event reply must not need a JSON body to count as accepted.
    loaded.server.answer({ status: 204, body: '' });
    await expect(api().sendEvent('app_opened', api().appOpenedData())).resolves.toEqual({ status: 204, ok: true });
  });

  it('carries the REST token when one is held, and none otherwise', async () => {
    // The reader is replaced between two sends, which shows that the token is looked up again for
    // each request and not remembered from the first. It travels as the bare header value, with no
    // scheme word in front.
    api().setApiTokenReader(() => 'eyJ.tok');
    await api().sendEvent('app_opened', api().appOpenedData());
    // Also leaves the shared module without a token for the tests that follow.
    api().setApiTokenReader(() => undefined);
    await api().sendEvent('app_opened', api().appOpenedData());
    expect(loaded.server.requests.map((r) => r.headers.authorization)).toEqual(['eyJ.tok', undefined]);
  });
});

describe('passwordReset', () => {
  // Runs even when an expectation fails, so a token set here cannot reach a later test through the
  // shared module.
  afterEach(() => api().setApiTokenReader(() => undefined));

  it('posts only the address, without the REST token even when one is held', async () => {
    // A token is held on purpose: without one, a missing header would prove nothing about this
    // request leaving it out.
    api().setApiTokenReader(() => 'eyJ.tok');
    await expect(api().passwordReset('ana@example.com')).resolves.toEqual({ status: 200, ok: true });
    const request = loaded.server.takeOne();
    expect([request.method, request.path, request.body]).toEqual(['POST', '/v1/reset-password', '{"email":"ana@example.com"}']);
    expect(request.headers['content-type']).toBe('application/json');
    // Checks that the header itself is absent, which is stricter than finding its value undefined.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(loaded.reports()).toEqual([]);
  });

  // The same split as for events: 202 succeeds and is still reported. The report text includes the
  // email address, so a change to its wording or content has to be matched here.
  it.each([
    [202, true],
    [404, false],
    [503, false],
  ])('gives back a %i reply (success %p) and reports it with the address', async (status, ok) => {
    loaded.server.answer({ status });
    await expect(api().passwordReset('ana@example.com')).resolves.toEqual({ status, ok });
    expect(loaded.reports()).toEqual([`Reset Password Error: [${status}], Email: ana@example.com`]);
  });
});
