import * as browserDoor from './index.web';

// What the phone build imports (Jest resolves the plain file, as the phone does).
const phoneDoor = jest.requireActual<typeof import('./index')>('./index');

// The browser's door fetches the SDK only when the first screen is up; nothing is fetched here.
jest.mock('../afterFirstPaint', () => ({ afterFirstPaint: () => undefined }));

describe('the browser door to Firebase', () => {
  it('offers every function the phone door does, so no import comes up empty in the web build', () => {
    expect(Object.keys(browserDoor).sort()).toEqual(Object.keys(phoneDoor).sort());
  });

  it('hands out the server-clock placeholder before the database has arrived, as the SDK builds it', () => {
    expect(browserDoor.serverTimestamp()).toEqual(phoneDoor.serverTimestamp());
  });

  it('refuses a message key before the database has arrived instead of inventing one', () => {
    expect(() => browserDoor.pushChild('conversations/c1/messages', { body: 'hi' })).toThrow('not ready');
  });
});
