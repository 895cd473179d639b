import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { createAppStore } from './createAppStore';
import type { AppDispatch, AsyncStep, RootState } from './types';

// Jest hoists this call above the imports, so the factory fetches its helper itself.
jest.mock('expo-secure-store', () => jest.requireActual('./persistence/testSupport').memoryExpoSecureStore());

const running: { pause(): void }[] = [];
afterEach(async () => {
  // The persistors are paused before the storage is cleared, so that one test's store does not
  // write into the next test.
  while (running.length > 0) running.pop()?.pause();
  await AsyncStorage.clear();
});

async function makeStore() {
  const made = createAppStore({ storage: keyValueStorage, secrets: secureStore });
  running.push(made.persistor);
  // Restoring is asynchronous; waiting for it keeps restored state from arriving in the middle of
  // a test.
  await made.persistor.whenRestored();
  return made.store;
}

describe('the store', () => {
  it('holds the five slices in their order, and the outbox', async () => {
    const store = await makeStore();
    expect(Object.keys(store.getState())).toEqual(['auth', 'user', 'products', 'conversations', 'statusBar', 'outbox']);
  });

  it('runs an asynchronous step with dispatch and getState and returns what the step returns', async () => {
    const store = await makeStore();
    const step: AsyncStep<Promise<string>> = async (dispatch: AppDispatch, getState: () => RootState) => {
      dispatch({ type: 'SIGNIN_REQUEST' });
      // Read between the two dispatches, which shows that `getState` gives the current state and
      // not a copy from the start.
      const loading = getState().auth.loading;
      await Promise.resolve();
      dispatch({ type: 'SIGNIN_SUCCESS' });
      return `loading was ${loading}`;
    };
    const completion = store.dispatch(step);
    expect(completion).toBeInstanceOf(Promise);
    await expect(completion).resolves.toBe('loading was true');
    expect(store.getState().auth).toStrictEqual({ isAuthorised: true, loading: false });
  });

  it('passes actions that no slice lists through, with the state unchanged', async () => {
    const store = await makeStore();
    const before = store.getState();
    for (const action of [{ type: 'UPDATE_PRESENCE', online: true }, { type: 'MARK_MESSAGES_READ', payload: {} }]) {
      expect(store.dispatch(action)).toBe(action);
    }
    // `toBe` compares references, so a root state rebuilt with equal content would fail too.
    expect(store.getState()).toBe(before);
  });
});
