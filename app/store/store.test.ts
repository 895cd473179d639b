// Checks that both import paths give the same store and persistor, and that restoring completes
// without a separate call to start it. An in-memory secure store stands in for the native one.
jest.mock('expo-secure-store', () => jest.requireActual('./persistence/testSupport').memoryExpoSecureStore());

describe('the app store module', () => {
  it('makes one store and one persistor, at first use, and starts restoring at once', async () => {
    const first = jest.requireActual<typeof import('./store')>('./store');
    const again = jest.requireActual<typeof import('./index')>('./index');
    expect(again.store).toBe(first.store);
    expect(again.persistor).toBe(first.persistor);
    await first.persistor.whenRestored();
    expect(first.persistor.getState().bootstrapped).toBe(true);
    first.persistor.pause();
  });
});
