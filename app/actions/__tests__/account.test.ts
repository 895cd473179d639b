/*
 * Runs the account actions against the local stack, from a real sign-in through the event service
 * to the database record and back into `user`. Each test signs in afresh and waits for the session
 * token before it acts. Changes return by two routes, the action's own result and the followed
 * record, so many checks wait with `until` instead of reading the state at once. The proxy refuses
 * events or cuts the connection where a failure is wanted. The bare import stands first because
 * imports run in order, ahead of the modules below it.
 */
import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { withTestFile } from './support/testFile';

// The "second" ambassador's own account: the demo one's profile and availability stay as seeded.
jest.setTimeout(20000);

/**
 * Accepts version 1 alone: the third group must start with 1 and the fourth with 8, 9, a or b. The
 * anchors make it match a whole UUID of 36 characters.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A 1x1 PNG, as the picker would hand over a local file.
const PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * A data address carries the picture's bytes itself, so the upload needs no file on disk.
 */
const PHOTO_URI = `data:image/png;base64,${PHOTO_BASE64}`;

const file = withTestFile();
let account: SeededAccount;
let uid: string;

beforeAll(async () => {
  account = await control.account('second');
});
beforeEach(async () => {
  uid = await file.app.signIn(account.email, account.password);
  // The token's arrival in the state is waited for separately from `signIn`, so that a test does
  // not start with a half-built session.
  await file.app.until((state) => state.user.auth?.api_jwt);
});

async function lastEventNumber(): Promise<number> {
  // The leading 0 covers an empty event list, for which `Math.max` would otherwise give -Infinity.
  // With events 3 and 7 the result is 7.
  return Math.max(0, ...(await control.events()).map((event) => event.n));
}

async function eventsSince(since: number, type: string) {
  // The stack keeps events from earlier tests, so a test notes the last number first and then
  // takes later ones. With `since` 7, event 7 is left out and 8 is the first to count.
  return (await control.events(type)).filter((event) => event.uid === uid && event.n > since);
}

describe('getUserInfo', () => {
  it('fills `user` with the record and follows its changes, once however often it is called', async () => {
    expect(file.app.getState().user).toMatchObject({ uid, emailVerified: true, auth: { api_jwt: expect.any(String) } });
    file.app.dispatch(file.app.actions.UserActions.getUserInfo(uid));
    file.app.dispatch(file.app.actions.UserActions.getUserInfo(uid));
    // The record was already asked for twice above, so a second subscription would show here as a
    // length of 2.
    expect(file.app.subscriptions.followedPaths().filter((path) => path === `ambassadors/${uid}`)).toHaveLength(1);

    // A plain listener of our own sees every delivery of the record; the app must merge each once.
    const bio = `Changed at ${Date.now()}`;
    let deliveredWithBio = 0;
    const stopCounting = file.app.firebase.followValue(`ambassadors/${uid}`, (value) => {
      if ((value as { bio?: unknown } | null)?.bio === bio) deliveredWithBio += 1;
    });
    // A function, so that each use counts the actions seen up to that moment.
    const merges = () => file.app.seen('SET_USER_INFO').filter((action) => (action.payload as { bio?: string }).bio === bio);
    await file.app.dispatch(file.app.actions.UserActions.updateUserInfo({ bio }));
    await file.app.until(() => merges().length > 0);
    // `until` returns at the first merge; the pause leaves time for a duplicate to turn up before
    // the counts are compared.
    await new Promise((resolve) => setTimeout(resolve, 200));
    stopCounting();
    // Without this check, zero deliveries and zero merges would count as equal and the test would
    // pass without proving anything.
    expect(deliveredWithBio).toBeGreaterThan(0);
    // Compared with the listener's count and not with 1, because the database may deliver the same
    // bio more than once.
    expect(merges()).toHaveLength(deliveredWithBio);
  });
});

describe('toggleAvailability', () => {
  it('goes through the event to the record and back into `user`', async () => {
    const wasAvailable = file.app.getState().user.available === true;
    // Always the opposite of the present availability, so the wait below cannot be met by the old
    // state: from available true, both flags become false.
    const wanted = { available: !wasAvailable, live: !wasAvailable };

    // Not awaited yet, so that the busy state can be seen while the request is still under way.
    const toggled = file.app.dispatch(file.app.actions.UserActions.toggleAvailability(wanted));
    expect(file.app.getState().user.loading).toBe(true);
    await toggled;

    expect(file.app.getState().user.loading).toBe(false);
    expect(file.app.seen('TOGGLE_USER_AVAILABILITY_SUCCESS')).toHaveLength(1);
    // The end of the busy state does not mean the record has changed; the new flags come in later
    // through the subscription.
    await file.app.until((state) => state.user.available === wanted.available && state.user.live === wanted.live);
    await file.app.dispatch(file.app.actions.UserActions.toggleAvailability({ available: false, live: false }));
  });
});

describe('updateUserInfo', () => {
  it('sends the profile without `photo` and uploads nothing when no photo is given', async () => {
    const since = await lastEventNumber();
    const info = { first_name: 'Second', last_name: 'Ambassador', bio: 'No new photo', age: 31 };

    await file.app.dispatch(file.app.actions.UserActions.updateUserInfo(info));

    // Takes the first matching event; if none was sent, `event` is undefined and the next line
    // fails the test.
    const [event] = await eventsSince(since, 'profile_updated');
    expect(event.status).toBe(200);
    expect(event.envelope.data).toEqual(info);
    expect(file.app.seen('UPDATE_USER_INFO_SUCCESS')).toEqual([{ type: 'UPDATE_USER_INFO_SUCCESS', payload: info }]);
    expect(file.app.getState().user).toMatchObject({ ...info, loading: false });
  });

  it('uploads the photo under a UUID and the file name, and sends its download address as `photo`', async () => {
    const since = await lastEventNumber();

    await file.app.dispatch(file.app.actions.UserActions.updateUserInfo({ first_name: 'Pictured', photo: PHOTO_URI, fileName: 'IMG_1.jpg' }));

    const [event] = await eventsSince(since, 'profile_updated');
    const { photo, fileName } = event.envelope.data as { photo: string; fileName: string };
    expect(fileName).toBe('IMG_1.jpg');
    // The download address holds the object's name, encoded, after '/o/'. Splitting there and
    // decoding gives the UUID's 36 characters followed directly by 'IMG_1.jpg', which the two
    // slices check apart.
    const objectName = decodeURIComponent(new URL(photo).pathname.split('/o/')[1]);
    expect(objectName.slice(0, 36)).toMatch(UUID_V1);
    expect(objectName.slice(36)).toBe('IMG_1.jpg');
    const stored = await fetch(photo);
    // Reading the stored file back proves that the bytes themselves arrived, not just a name and
    // an address.
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(PHOTO_BASE64);
    expect(file.app.getState().user.photo).toBe(photo);
    // The service turns the photo into the record's picture, which comes back through the subscription.
    await file.app.until((state) => state.user.avatar_url === photo);
  });

  it('fails as refused when the service refuses the update', async () => {
    file.proxy.refuseEvent('profile_updated', 500);

    await expect(file.app.dispatch(file.app.actions.UserActions.updateUserInfo({ bio: 'refused' }))).resolves.toMatchObject({
      ok: false,
      reason: 'refused',
    });

    expect(file.app.getState().user.loading).toBe(false);
    // The refused bio must not reach `user`, so the profile on show stays the one the service
    // holds.
    expect(file.app.getState().user.bio).not.toBe('refused');
    expect(file.app.seen('UPDATE_USER_INFO_ERROR')).toHaveLength(1);
  });

  // The upload comes before the event, because the event carries the photo's address. When the
  // upload fails, the new bio is not sent either.
  it('fails without sending the event when the photo cannot be uploaded', async () => {
    const since = await lastEventNumber();

    await expect(
      file.app.dispatch(file.app.actions.UserActions.updateUserInfo({ bio: 'lost photo', photo: 'file:///no/such/photo.jpg', fileName: 'photo.jpg' })),
    ).resolves.toMatchObject({ ok: false });

    expect(file.app.getState().user.loading).toBe(false);
    expect(file.app.seen('UPDATE_USER_INFO_ERROR')).toHaveLength(1);
    expect(await eventsSince(since, 'profile_updated')).toEqual([]);
  });
});

describe('registerFcmToken', () => {
  // A refusal is still an answer, so the token is kept; the next test shows the other side, where
  // no answer comes.
  it('stores `pushToken` even when the service refuses the event', async () => {
    file.proxy.refuseEvent('register_push_token', 500);
    await file.app.dispatch(file.app.actions.UserActions.registerFcmToken({ token: 'refused-token' }));
    expect(file.app.getState().user.pushToken).toBe('refused-token');
  });

  it('stores nothing when the event cannot be sent at all', async () => {
    file.proxy.setUnreachable(true);
    await expect(file.app.dispatch(file.app.actions.UserActions.registerFcmToken({ token: 'lost-token' }))).resolves.toMatchObject({
      ok: false,
      reason: 'no-connection',
    });
    // Relies on `user` starting without a token in each test, although the test above stored one.
    expect(file.app.getState().user.pushToken).toBeUndefined();
  });
});
