/*
 * Tests the storage server through the Firebase SDK and then with plain HTTP requests. All tests
 * share one Auth emulator, one storage server with a small size limit, and two SDK clients, of
 * which only one signs in. `storage.objects()` lists what the server holds, so a refused SDK
 * upload is checked by its error and by the object's absence. Stored objects stay for later tests,
 * which is why the object names differ from test to test.
 */
import { getDownloadURL, ref, uploadBytes, uploadBytesResumable } from 'firebase/storage';
import { httpRequest } from '../lib/http';
import { createSdkClient, type SdkClient } from '../testing/sdkClient';
import { startFirebaseSide, type FirebaseSide } from '../testing/firebaseSide';
import { stackNames } from '../testing/stackSettings';
import type { StorageServer } from './index';

/**
 * Small enough to exceed cheaply, yet above the 300 KB file that the resumable upload has to store
 * successfully.
 */
const maxBytes = 512 * 1024;
let side: FirebaseSide;
let storage: StorageServer;
let signedIn: SdkClient;
let anonymous: SdkClient;
let idToken: string;

beforeAll(async () => {
  side = await startFirebaseSide({ storage: { maxBytes } });
  storage = side.storage!;
  await side.auth.createAccount({ email: 'uploader@koravel.test', password: 'pass-word-1', emailVerified: true });
  signedIn = createSdkClient({ authPort: side.auth.port, storagePort: storage.port });
  anonymous = createSdkClient({ authPort: side.auth.port, storagePort: storage.port });
  await signedIn.signIn('uploader@koravel.test', 'pass-word-1');
  // Kept for the plain HTTP test, which has to write the authorization header by hand. It exists
  // only once the sign-in has finished.
  idToken = await signedIn.auth.currentUser!.getIdToken();
}, 90000);

afterAll(async () => {
  // If the setup failed halfway, some clients are still undefined; the filter and `side?.` let the
  // cleanup run anyway. Clients are closed before the servers they talk to.
  await Promise.all([signedIn, anonymous].filter(Boolean).map((client) => client.dispose()));
  await side?.stop();
});

/**
 * A repeatable pattern: seed 7 gives 0, 7, 14 and so on, wrapping from 252 to 3. As 7 is odd, 256
 * bytes in a row cover every byte value, so data mangled by a text conversion would not compare
 * equal.
 */
const bytes = (size: number, seed = 7) => Uint8Array.from({ length: size }, (_, i) => (i * seed) % 256);
/**
 * Encoding turns a "/" in the object name into `%2F`, so the whole name stays one segment of the
 * address.
 */
const objectPath = (name: string) => `${storage.url}/v0/b/${encodeURIComponent(stackNames.storageBucket)}/o/${encodeURIComponent(name)}`;

async function fetchBytes(url: string): Promise<{ status: number; body: Buffer; type: unknown }> {
  const reply = await httpRequest(url);
  return { status: reply.status, body: reply.body, type: reply.headers['content-type'] };
}

describe('storage server with the SDK', () => {
  it.each([
    ['uploadBytes', 1000, (name: string, data: Uint8Array) => uploadBytes(ref(signedIn.storage(), name), data, { contentType: 'image/jpeg' })],
    // Larger than one 256 KB chunk, so the upload takes several requests.
    ['uploadBytesResumable', 300 * 1024, (name: string, data: Uint8Array) => uploadBytesResumable(ref(signedIn.storage(), name), data, { contentType: 'image/jpeg' })],
  ])('stores a file through %s; its download address gives the same bytes', async (method, size, upload) => {
    // The method is part of the name, so the second case cannot pass by finding the file the first
    // one stored.
    const name = `c0ffee00-0000-1000-8000-000000000000${method}.jpg`;
    const data = bytes(size);
    await upload(name, data);
    const url = await getDownloadURL(ref(signedIn.storage(), name));
    expect(url.startsWith(objectPath(name))).toBe(true);
    // Fetched without an authorization header: the token inside the download address has to be
    // enough.
    const fetched = await fetchBytes(url);
    expect(fetched.status).toBe(200);
    expect(fetched.type).toBe('image/jpeg');
    expect(fetched.body.equals(Buffer.from(data))).toBe(true);
    expect(storage.objects()).toContainEqual({ name, size: data.length, contentType: 'image/jpeg', token: expect.any(String) });
  });

  it('refuses an upload by a client that is not signed in', async () => {
    await expect(uploadBytes(ref(anonymous.storage(), 'anonymous.jpg'), bytes(10))).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect(storage.objects().map((object) => object.name)).not.toContain('anonymous.jpg');
  });

  // The second name hides the climb: `photos/..` cancels itself out, and the next `..` leads above
  // the root.
  it.each(['../escape.jpg', 'photos/../../escape.jpg'])('refuses the name %j', async (name) => {
    await expect(uploadBytes(ref(signedIn.storage(), name), bytes(10))).rejects.toMatchObject({ status: 400 });
    expect(storage.objects().map((object) => object.name)).not.toContain(name);
  });

  it.each([
    ['uploadBytes', () => uploadBytes(ref(signedIn.storage(), 'too-big.bin'), bytes(maxBytes + 1))],
    ['uploadBytesResumable', () => uploadBytesResumable(ref(signedIn.storage(), 'too-big-too.bin'), bytes(maxBytes + 1))],
  ])('refuses a file over the size limit through %s with 413', async (_case, upload) => {
    await expect(upload()).rejects.toMatchObject({ status: 413 });
    // The prefix matches the names of both cases, so neither upload may have left an object
    // behind.
    expect(storage.objects().filter((object) => object.name.startsWith('too-big'))).toEqual([]);
  });
});

describe('storage server over plain HTTP', () => {
  let stored: { name: string; token: string };

  beforeAll(async () => {
    await uploadBytes(ref(signedIn.storage(), 'plain.png'), bytes(64), { contentType: 'image/png' });
    stored = storage.objects().find((object) => object.name === 'plain.png')!;
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `storage` and `stored`.
  it.each([
    ['the bytes with a wrong token', () => `${objectPath('plain.png')}?alt=media&token=not-the-token`, 403],
    ['the bytes without a token', () => `${objectPath('plain.png')}?alt=media`, 403],
    ['an unknown object', () => `${objectPath('missing.png')}?alt=media&token=${stored.token}`, 404],
    ['an object of another bucket', () => `${storage.url}/v0/b/other-bucket/o/plain.png?alt=media&token=${stored.token}`, 404],
    ['the metadata to a client that is not signed in', () => objectPath('plain.png'), 403],
  ])('refuses %s', async (_case, url, status) => {
    const reply = await httpRequest(url());
    expect(reply.status).toBe(status);
    // The body repeats the HTTP status as `code`; the wording of the message is left open.
    expect(JSON.parse(reply.body.toString())).toEqual({ error: { code: status, message: expect.any(String) } });
  });

  it('gives the metadata with its download token to a signed-in user', async () => {
    const reply = await httpRequest(objectPath('plain.png'), { headers: { authorization: `Firebase ${idToken}` } });
    expect(reply.status).toBe(200);
    // The size is a string in the metadata, unlike the number in `storage.objects()`.
    expect(JSON.parse(reply.body.toString())).toMatchObject({ name: 'plain.png', size: '64', contentType: 'image/png', downloadTokens: stored.token });
  });

  it('refuses an upload with a token the Auth emulator did not issue', async () => {
    // A token that does not verify is answered with 401, while the requests above that carry no
    // sign-in at all get 403. The body need not be valid multipart data, since the refusal is all
    // that is checked.
    const reply = await httpRequest(`${storage.url}/v0/b/${stackNames.storageBucket}/o?name=forged.png`, {
      method: 'POST',
      headers: { authorization: 'Firebase forged.token.here', 'x-goog-upload-protocol': 'multipart' },
      body: 'anything',
    });
    expect(reply.status).toBe(401);
  });

  it('answers the browser preflight of an upload from another origin', async () => {
    // Browsers send a preflight without the authorization header, so it has to be answered without
    // a sign-in.
    const reply = await httpRequest(`${storage.url}/v0/b/${stackNames.storageBucket}/o?name=x.png`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-goog-upload-protocol,x-firebase-storage-version',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    // The requested headers come back as they were asked for; a browser would hold back the real
    // upload if one were missing.
    expect(reply.headers['access-control-allow-headers']).toBe('authorization,x-goog-upload-protocol,x-firebase-storage-version');
    // Scripts can read this response header across origins only when it is exposed, and a
    // resumable upload takes from it the address for its following requests.
    expect(reply.headers['access-control-expose-headers']).toContain('X-Goog-Upload-URL');
  });
});
