/*
 * Runs the boundary with a real store restored from a signed-in copy and a child that throws for
 * as long as it is signed in. The error goes through the boundary to `onError`, which resets the
 * store and purges the copy; the children are then drawn again under the apology. A second test
 * checks that nothing is added when no child throws.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { AuthActions } from '../actions';
import { reportError } from '../platform/errorReporting';
import { selectIsAuthorised, type RootState } from '../store';
import { APOLOGY, RootErrorBoundary } from './RootErrorBoundary';
import { memoryStorage, stopStores, testStore } from './testSupport';

// Jest hoists these mocks above the imports, so the modules loaded above already receive them.
jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));
jest.mock('../platform/firebase', () => ({ signOut: jest.fn(async () => undefined), detachAll: jest.fn() }));

const savedCopy = {
  version: 1,
  auth: { isAuthorised: true },
  user: { uid: 'u1', first_name: 'Ada' },
  products: { products: [{ _id: 'kv1' }] },
  conversationIds: [],
};

// A screen that cannot draw the signed-in state (as a Text given an object would).
function BrokenWhileSignedIn(): React.JSX.Element {
  const signedIn = useSelector(selectIsAuthorised);
  const name = useSelector((state: RootState) => state.user.first_name);
  // The throw depends on the store alone, so the same child draws normally once the state is
  // signed out.
  if (signedIn) throw new Error(`cannot draw ${String(name)}`);
  return <Text>Sign in</Text>;
}

afterEach(stopStores);

describe('the root error boundary', () => {
  it('reports the error, drops the saved copy and starts clean on the signed-out side with an apology', async () => {
    // The map is kept at hand so that the test can read what was finally written.
    const entries = new Map([['root', JSON.stringify(savedCopy)]]);
    const { store, persistor } = testStore(memoryStorage(entries));
    await persistor.whenRestored();
    // The dispatch is synchronous, so the state is signed out before the boundary draws the
    // children again; otherwise they would throw once more. The purge is not awaited here, which
    // is why the test flushes later.
    const onError = (error: unknown) => {
      store.dispatch(AuthActions.startClean(error));
      void persistor.purge();
    };
    // React logs errors caught by a boundary to the console; this keeps the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <RootErrorBoundary onError={onError}>
          <BrokenWhileSignedIn />
        </RootErrorBoundary>
      </Provider>,
    );

    expect(await screen.findByText('Sign in')).toBeOnTheScreen();
    expect(screen.getByText(APOLOGY)).toBeOnTheScreen();
    // The name Ada comes from the saved copy, which proves that the restored state was the one
    // being drawn.
    expect(reportError).toHaveBeenCalledWith('Render error: Error: cannot draw Ada');
    expect(store.getState()).toMatchObject({ auth: { isAuthorised: false }, user: { loading: false }, products: {} });
    await act(() => persistor.flush());
    expect(JSON.parse(entries.get('root') ?? 'null')).toMatchObject({ auth: { isAuthorised: false }, user: {}, products: {} });

    // Signed in again, the screen throws once more: the boundary catches that too.
    act(() => void store.dispatch({ type: 'SIGNIN_SUCCESS' }));
    expect(await screen.findByText(APOLOGY)).toBeOnTheScreen();
    // The count includes the first failure, so 2 means exactly one further report.
    expect(reportError).toHaveBeenCalledTimes(2);
  });

  it('draws its children untouched while nothing throws', async () => {
    const { store, persistor } = testStore();
    await persistor.whenRestored();
    const onError = jest.fn();
    render(
      <Provider store={store}>
        <RootErrorBoundary onError={onError}>
          <Text>Home</Text>
        </RootErrorBoundary>
      </Provider>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText(APOLOGY)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});
