import { loadAgainstServer } from './__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Api = typeof import('./index');

// Nothing listens at the API address: every call fails with the connection error, unreported.
const loaded = loadAgainstServer<Api>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
  { refused: true },
);

describe('a refused connection', () => {
  it.each([
    ['an event', (a: Api) => a.sendEvent('app_opened', a.appOpenedData())],
    ['the password reset', (a: Api) => a.passwordReset('a@b.co')],
  ])('makes %s fail and reports nothing', async (_case, call) => {
    await expect(call(loaded.module)).rejects.toThrow(TypeError);
    expect(loaded.reports()).toEqual([]);
  });

  it.each([
    ['apiRequest', (a: Api) => a.requestOutcome({ url: '/x', title: 'X' })],
    ['a read', (a: Api) => a.getFeed()],
  ])('is an outcome of its own for %s, reported nowhere', async (_case, call) => {
    await expect(call(loaded.module)).resolves.toMatchObject({ kind: 'cannot-connect' });
    expect(loaded.reports()).toEqual([]);
  });
});
