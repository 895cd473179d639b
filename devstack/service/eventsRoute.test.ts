/*
 * Posts events over HTTP to a running service, then checks their effects through the database, the
 * public routes and the in-memory records. One harness serves all the tests, and a reset before
 * each one keeps their changes apart. Counts are mostly compared with a reading taken just before,
 * so the tests don't depend on the seeded numbers.
 */
import { callApi, envelope, startServiceHarness, type ServiceHarness } from './serviceHarness';

let h: ServiceHarness;
beforeAll(async () => {
  h = await startServiceHarness();
});
afterAll(() => h.stop());
// Tests that compare the whole list of recorded events or push tokens need it empty at the start.
beforeEach(() => h.service.reset());

/**
 * Sends with the harness's default token; a test that wants an unsigned request calls `callApi`
 * itself with `token: null`.
 */
const send = (type: string, data: unknown) => callApi(h, 'POST', '/v1/events/', { body: envelope(type, data) });
/**
 * Reads the database directly, bypassing the routes; `path` starts with a slash, and without one
 * the whole ambassador record comes back.
 */
const record = (path = '') => h.db.get(`ambassadors/${h.demoUid}${path}`);
/**
 * Reads through the public route, so the counts are those a client would see.
 */
const product = async (id: string) =>
  ((await callApi(h, 'GET', `/v1/products/${id}/`)).body as { product: { num_ambassadors: number; num_reviews: number } }).product;
/**
 * Needs the demo ambassador to have at least one conversation after a reset.
 */
const firstConversation = async () => Object.keys((await record('/conversations')) as object)[0];

describe('events applied to the ambassador record', () => {
  it.each([
    [{ available: true, live: true }],
    [{ available: true, live: false }],
    [{ available: false, live: false }],
  ])('"availability_changed" %j sets available and live', async (data) => {
    expect((await send('availability_changed', data)).status).toBe(200);
    expect(await record('/available')).toBe(data.available);
    expect(await record('/live')).toBe(data.live);
  });

  it.each([
    ['a catalogue product', { kvpid: 'kv-1010' }, 'kv-1010'],
    ['an external product', { external_pid: 'ext-2005' }, 'ext-2005'],
  ])('"product_add" of %s adds it once and counts the new owner', async (_case, data, id) => {
    const before = await product(id);
    await send('product_add', data);
    // The repeat must not count the owner twice: from 7 ambassadors the result is 8, not 9.
    await send('product_add', data);
    // An exact match, so a newly added product must carry no review fields.
    expect(await record(`/products/${id}`)).toEqual({
      name: expect.any(String),
      brand_name: expect.any(String),
      image_url: `${h.service.url}/static/product/${id}-medium.png`,
    });
    expect((await product(id)).num_ambassadors).toBe(before.num_ambassadors + 1);
  });

  it('"product_review_updated" writes the review into the owned entry and the catalogue; empty texts remove it', async () => {
    // Added first, because a review of a product the ambassador doesn't own is refused with 409.
    await send('product_add', { kvpid: 'kv-1011' });
    const reviews = (await product('kv-1011')).num_reviews;
    await send('product_review_updated', { product: 'kv-1011', review: 'Sturdy and light.', review_title: 'Good' });
    const entry = (await record('/products/kv-1011')) as Record<string, string>;
    // The same text is expected under both `review` and `review_body`.
    expect(entry).toMatchObject({ review: 'Sturdy and light.', review_body: 'Sturdy and light.', review_title: 'Good' });
    const listed = (await callApi(h, 'GET', '/v1/products/kv-1011/reviews/?num=10&start_at=0')).body as { reviews: { id: string; title: string }[] };
    // The new review comes first in the list, and its id ties the catalogue's review to the
    // ambassador's entry.
    expect(listed.reviews[0]).toMatchObject({ id: entry.review_id, title: 'Good' });
    expect((await product('kv-1011')).num_reviews).toBe(reviews + 1);

    await send('product_review_updated', { product: 'kv-1011', review: '', review_title: '' });
    // The review keys must be gone altogether, not left with empty values.
    expect(Object.keys((await record('/products/kv-1011')) as object).sort()).toEqual(['brand_name', 'image_url', 'name']);
    expect((await product('kv-1011')).num_reviews).toBe(reviews);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('"product_remove" with delete_review %s removes the product and keeps %i review', async (deleteReview, left) => {
    const owned = (await record('/products/kv-1004')) as { review_id?: string };
    // Guards the setup: without an existing review the counts below would prove nothing.
    expect(owned.review_id).toBeDefined();
    const before = await product('kv-1004');
    expect((await send('product_remove', { kvpid: 'kv-1004', delete_review: deleteReview })).status).toBe(200);
    expect(await record('/products/kv-1004')).toBeNull();
    const after = await product('kv-1004');
    expect(after.num_ambassadors).toBe(before.num_ambassadors - 1);
    // With 5 reviews before, keeping the review gives 5 - 1 + 1 = 5 and deleting it gives 5 - 1 +
    // 0 = 4.
    expect(after.num_reviews).toBe(before.num_reviews - 1 + left);
  });

  it('"profile_updated" changes the profile fields, the photo becoming avatar_url, and the public profile', async () => {
    // Age is sent as text, as the editor does, and must be stored as the number 40.
    const data = { first_name: 'Ada', last_name: 'Stone', bio: 'New bio', location: 'Oslo', age: '40', instagram_handle: '@ada', instagram_username: 'ada', displayName: 'Ada Stone', photo: 'http://127.0.0.1:1/photo.jpg', fileName: 'photo.jpg' };
    expect((await send('profile_updated', data)).status).toBe(200);
    expect(await record()).toMatchObject({ first_name: 'Ada', last_name: 'Stone', bio: 'New bio', location: 'Oslo', age: 40, instagram_handle: '@ada', avatar_url: data.photo });
    const profile = (await callApi(h, 'GET', `/v1/ambassadors/${h.demoUid}/`)).body as { ambassador: { name: string; avatar_url: string } };
    // `displayName` is never passed on to the catalogue, so this public name has to come from the
    // first and last names.
    expect(profile.ambassador).toMatchObject({ name: 'Ada Stone', avatar_url: data.photo });
  });

  it('"message_sent" updates the conversation summary, and only in the sender\'s own conversations', async () => {
    const cid = await firstConversation();
    const at = Date.now();
    const data = { message_guid: '-k1', body: 'Happy to help!', conversation_guid: cid, ambassador: h.demoUid, client_timestamp: at, product: 'kv-1004', shopper: 'x' };
    expect((await send('message_sent', data)).status).toBe(200);
    expect(await record(`/conversations/${cid}`)).toMatchObject({ last_message: 'Happy to help!', last_message_sender_type: 'ambassador', last_message_timestamp: at });

    // A conversation that exists but belongs to another ambassador, which separates the 403 from
    // the 404 for an unknown one.
    const theirs = Object.keys((await h.db.get('ambassadors/secondUid1/conversations')) as object)[0];
    const before = await h.db.get('ambassadors/secondUid1/conversations');
    expect((await send('message_sent', { ...data, conversation_guid: theirs })).status).toBe(403);
    expect((await send('message_sent', { ...data, conversation_guid: 'c-1-nobody' })).status).toBe(404);
    // Neither refused message may have touched the other ambassador's summaries.
    expect(await h.db.get('ambassadors/secondUid1/conversations')).toEqual(before);
  });

  it('push tokens are registered and dropped at logout', async () => {
    const push = { push_platform: 'fcm', device_platform: 'android' };
    await send('register_push_token', { ...push, token: 'tok-1' });
    // Registering the same token again must leave a single entry.
    await send('register_push_token', { ...push, token: 'tok-1' });
    expect(h.service.records.pushTokens.map((t) => [t.uid, t.token])).toEqual([[h.demoUid, 'tok-1']]);
    // Without a token the logout succeeds but drops nothing; the one below names the token and
    // removes it.
    await send('app_logout', push);
    expect(h.service.records.pushTokens).toHaveLength(1);
    await send('app_logout', { ...push, token: 'tok-1' });
    expect(h.service.records.pushTokens).toEqual([]);
  });

  it.each([
    ['app_opened', { open_type: 'start' }],
    ['started_typing', { ambassador: 'u', client_timestamp: 1, conversation_guid: 'c-1-s1', product: 'p', shopper: 's1' }],
    ['mark_messages_read', { ambassador: 'u', client_timestamp: 1, conversation_guid: 'c-1-s1', product: 'p', shopper: 's1' }],
    // A chat opened before its conversation's record arrived.
    ['mark_messages_read', { ambassador: '', client_timestamp: 1, conversation_guid: 'c-1-s1', product: '', shopper: 's1' }],
    ['product_feedback', { feedback: 'Please add the Lumio Max.' }],
  ])('"%s" is recorded and changes no record', async (type, data) => {
    const before = await record();
    expect((await send(type, data)).status).toBe(200);
    expect(await record()).toEqual(before);
    // Exactly one event is expected, with its data as it was sent. The made-up ids in these rows
    // pass because nothing looks them up.
    expect(h.service.records.events.map((e) => [e.type, e.status, (e.envelope as { data: unknown }).data])).toEqual([[type, 200, data]]);
  });

  it('records refused events too, with their status', async () => {
    // The three requests fail at different stages: applying the event, parsing the JSON and
    // checking the token.
    await send('product_add', { kvpid: 'kv-9999' });
    await callApi(h, 'POST', '/v1/events/', { raw: 'not json' });
    await callApi(h, 'POST', '/v1/events/', { body: envelope('app_opened', { open_type: 'start' }), token: null });
    // Text that isn't JSON has no type to record, while the unsigned event keeps its type because
    // its body is parsed before the refusal.
    expect(h.service.records.events.map((e) => [e.type, e.status])).toEqual([
      ['product_add', 404],
      [null, 400],
      ['app_opened', 401],
    ]);
    expect(h.service.records.events[1].envelope).toBe('not json');
  });
});
