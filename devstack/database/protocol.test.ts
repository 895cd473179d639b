/*
 * Drives one database server through raw wire messages and checks the replies and pushes it sends
 * back. The server lives for the whole run, while each test gets a fresh client and the same
 * starting data. Tests change data through the server's own calls, which bypass the rules, and
 * watch what reaches the client. Since a client keeps the messages it has received, tests tell old
 * from new by comparing messages or by remembering how many there were.
 */
import { freePort } from '../lib/freePort';
import { connectRawClient, type RawDatabaseClient, type WireMessage } from '../testing/rawDatabaseClient';
import { sleep } from '../testing/watch';
import { startDatabase, type DatabaseServer } from './index';

// The wire itself, with hand-made messages: the SDK never sends broken ones.
const tokens: Record<string, string> = { 'token-of-ann': 'ann' };
let server: DatabaseServer;
let client: RawDatabaseClient;

beforeAll(async () => {
  // A token missing from the table gives null, which is how a refused token is played. No
  // rulesPath is passed, so the default rules file decides what ann may read and write.
  server = await startDatabase({ port: await freePort(), projectId: 'demo-koravel', verifyIdToken: (token) => tokens[token] ?? null, quiet: true });
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  // Setting the root replaces the whole tree, so nothing written by an earlier test remains. It
  // happens before the client connects.
  await server.set('', { ambassadors: { ann: { first_name: 'Ann' }, bob: { first_name: 'Bob' } } });
  client = await connectRawClient(server.url);
});
afterEach(async () => {
  await client.close();
});

// A whole value ('d') or the paths that changed ('m') at a listened location.
const dataPush = (path: string) => (message: WireMessage) =>
  (message.d.a === 'd' || message.d.a === 'm') && (message.d.b as { p?: string }).p === path;

describe('database wire protocol', () => {
  it('greets a client with the handshake', async () => {
    const hello = await client.next((message) => message.t === 'c');
    expect(hello.d).toMatchObject({ t: 'h', d: { v: '5', ts: expect.any(Number) } });
  });

  it('stops pushing a path once the client unlistens it', async () => {
    await expect(client.request('auth', { cred: 'token-of-ann' })).resolves.toMatchObject({ s: 'ok' });
    // The listen is answered with an empty body; the value itself comes in a separate push, whose
    // path has lost the leading slash.
    await expect(client.request('q', { p: '/ambassadors/ann', h: '' })).resolves.toEqual({ s: 'ok', d: {} });
    expect((await client.next(dataPush('ambassadors/ann'))).d.b).toEqual({ p: 'ambassadors/ann', d: { first_name: 'Ann' } });

    await server.update('ambassadors/ann', { last_name: 'Lee' });
    // Waits for this push before unlistening, so that it cannot arrive late and be counted among
    // the messages after the unlisten.
    await client.next((message) => dataPush('ambassadors/ann')(message) && JSON.stringify(message.d.b).includes('Lee'));

    await client.request('n', { p: '/ambassadors/ann' });
    const before = client.messages.length;
    await server.update('ambassadors/ann', { location: 'Oslo' });
    // A push that should not come cannot be awaited, so the test allows 300 ms for one to appear.
    await sleep(300);
    expect(client.messages.slice(before).filter(dataPush('ambassadors/ann'))).toEqual([]);
  });

  it('sends a listened location whole at first, then only the paths that changed', async () => {
    await client.request('auth', { cred: 'token-of-ann' });
    await server.set('ambassadors/ann/conversations', { c1: { last_message: 'Hi' }, c2: { last_message: 'Yes' } });
    await client.request('q', { p: '/ambassadors/ann', h: '' });
    const first = await client.next(dataPush('ambassadors/ann'));
    expect(first.d).toEqual({
      a: 'd',
      b: { p: 'ambassadors/ann', d: { first_name: 'Ann', conversations: { c1: { last_message: 'Hi' }, c2: { last_message: 'Yes' } } } },
    });

    await server.update('ambassadors/ann/conversations/c2', { last_message: 'No' });
    // The first push also matches dataPush, so it is excluded by identity. Changed paths are
    // relative to the listened location: a write to ambassadors/ann/conversations/c2 arrives as
    // 'conversations/c2/last_message'.
    const change = await client.next((message) => dataPush('ambassadors/ann')(message) && message !== first);
    expect(change.d).toEqual({ a: 'm', b: { p: 'ambassadors/ann', d: { 'conversations/c2/last_message': 'No' } } });
    // A removal is reported as null at the removed child, not as null for each value below it.
    await server.set('ambassadors/ann/conversations/c1', null);
    const removal = await client.next((message) => dataPush('ambassadors/ann')(message) && message !== first && message !== change);
    expect(removal.d.b).toEqual({ p: 'ambassadors/ann', d: { 'conversations/c1': null } });
  });

  it('sends a key query only its keys, and only the changes inside them', async () => {
    await client.request('auth', { cred: 'token-of-ann' });
    await server.set('ambassadors/ann', { available: true, conversations: { c1: { last_message: 'Hi' } }, status: { online: true } });
    // Both bounds name 'conversations' and exclude it, so the two queries cover the keys on either
    // side and neither takes that child.
    const after = { sp: 'conversations', sin: false, i: '.key' };
    const before = { ep: 'conversations', ein: false, i: '.key' };
    // Both listens have the same path, so the tag t is what tells their pushes apart.
    await client.request('q', { p: '/ambassadors/ann', q: after, t: 1, h: '' });
    await client.request('q', { p: '/ambassadors/ann', q: before, t: 2, h: '' });
    const tagged = (tag: number) => (message: WireMessage) => dataPush('ambassadors/ann')(message) && (message.d.b as { t?: number }).t === tag;
    expect((await client.next(tagged(1))).d).toEqual({ a: 'd', b: { p: 'ambassadors/ann', d: { status: { online: true } }, t: 1 } });
    expect((await client.next(tagged(2))).d).toEqual({ a: 'd', b: { p: 'ambassadors/ann', d: { available: true }, t: 2 } });

    const start = client.messages.length;
    // This change falls in the gap between the two queries and should reach neither. The status
    // change after it is inside the first query, so its push shows that the server has got past
    // both writes.
    await server.update('ambassadors/ann/conversations/c1', { last_message: 'Bye' });
    await server.update('ambassadors/ann/status', { online: false });
    await client.next((message) => client.messages.indexOf(message) >= start && tagged(1)(message));
    // Leaves time for a stray push to the second listen, which the exact list below would then
    // reveal.
    await sleep(200);
    expect(client.messages.slice(start).filter(dataPush('ambassadors/ann')).map((message) => message.d)).toEqual([
      { a: 'm', b: { p: 'ambassadors/ann', d: { 'status/online': false }, t: 1 } },
    ]);
    // A one-time read takes the same query and returns the matching children in its reply.
    await expect(client.request('g', { p: '/ambassadors/ann', q: before })).resolves.toEqual({ s: 'ok', d: { available: true } });
  });

  it('cancels a key query it may no longer read by its query', async () => {
    await client.request('auth', { cred: 'token-of-ann' });
    const query = { ep: 'conversations', ein: false, i: '.key' };
    await client.request('q', { p: '/ambassadors/ann', q: query, t: 3, h: '' });
    await client.request('unauth', {});
    // The cancel names the listen by its path and its query in a list, without the tag.
    expect((await client.next((message) => message.d.a === 'c')).d.b).toEqual({ p: 'ambassadors/ann', q: [query] });
  });

  it('cancels the listens a client may no longer read once it signs out', async () => {
    await client.request('auth', { cred: 'token-of-ann' });
    await client.request('q', { p: '/ambassadors/ann', h: '' });
    await client.request('unauth', {});
    // A listen without a query is cancelled by path alone, with no q in the body.
    expect((await client.next((message) => message.d.a === 'c')).d.b).toEqual({ p: 'ambassadors/ann' });
    const before = client.messages.length;
    await server.update('ambassadors/ann', { location: 'Oslo' });
    await sleep(200);
    expect(client.messages.slice(before).filter(dataPush('ambassadors/ann'))).toEqual([]);
  });

  it('answers a refused token with the auth error and leaves the client signed out', async () => {
    await expect(client.request('auth', { cred: 'forged' })).resolves.toMatchObject({ s: 'invalid_token' });
    await expect(client.request('g', { p: '/ambassadors/ann' })).resolves.toMatchObject({ s: 'permission_denied' });
  });

  it('signs a client out on unauth', async () => {
    await client.request('auth', { cred: 'token-of-ann' });
    // Reading successfully first shows that the later refusals come from signing out and not from
    // the path.
    await expect(client.request('g', { p: '/ambassadors/ann' })).resolves.toEqual({ s: 'ok', d: { first_name: 'Ann' } });
    await expect(client.request('unauth', {})).resolves.toMatchObject({ s: 'ok' });
    await expect(client.request('g', { p: '/ambassadors/ann' })).resolves.toMatchObject({ s: 'permission_denied' });
    await expect(client.request('p', { p: '/ambassadors/ann/status/online', d: true })).resolves.toMatchObject({ s: 'permission_denied' });
  });

  it('reassembles a request sent in several frames', async () => {
    await client.request('auth', { cred: 'token-of-ann' });
    // The request number 99 is chosen by hand because sendFrame goes around request(); the reply
    // is found by that same number.
    const text = JSON.stringify({ t: 'd', d: { r: 99, a: 'g', b: { p: '/ambassadors/ann' } } });
    const middle = Math.floor(text.length / 2);
    // Announces two frames. The assembler then holds the first half, with one frame remaining, and
    // joins the halves when the second arrives.
    client.sendFrame('2');
    client.sendFrame(text.slice(0, middle));
    client.sendFrame(text.slice(middle));
    const reply = await client.next((message) => message.d.r === 99);
    expect(reply.d.b).toEqual({ s: 'ok', d: { first_name: 'Ann' } });
  });

  // The senders are functions because this table is built before beforeEach has assigned a client.
  // For the keep-alive, a count of 0 leaves no frames pending, so the next frame starts a new
  // message.
  it.each([
    ['a frame that is not JSON', () => client.sendFrame('{not json')],
    ['a message without a body', () => client.sendFrame(JSON.stringify({ t: 'd' }))],
    ['a keep-alive', () => client.sendFrame('0')],
  ])('ignores %s and keeps serving', async (_case, send) => {
    send();
    // Signing in and reading over the same connection shows that the odd frame neither closed it
    // nor left a message half assembled.
    await client.request('auth', { cred: 'token-of-ann' });
    await expect(client.request('g', { p: '/ambassadors/ann' })).resolves.toMatchObject({ s: 'ok' });
  });

  it.each([
    ['an unknown action', 'zz', { p: '/ambassadors/ann' }],
    ['a listen on a path with forbidden characters', 'q', { p: '/ambassadors/a#b', h: '' }],
    ['a disconnect update that is not an object', 'om', { p: '/ambassadors/ann/status', d: 5 }],
  ])('refuses %s with an error status', async (_case, action, body) => {
    await client.request('auth', { cred: 'token-of-ann' });
    const reply = await client.request(action, body);
    // The status texts may differ between the cases, so the test asks just that it is not 'ok'.
    expect(reply.s).not.toBe('ok');
    // The refusal must leave the connection open and the client signed in, since this read needs
    // both.
    await expect(client.request('g', { p: '/ambassadors/ann' })).resolves.toMatchObject({ s: 'ok' });
  });
});
