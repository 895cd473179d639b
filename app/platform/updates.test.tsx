/*
 * Tests the start-up update check both through the wrapper component and by calling
 * `checkForUpdateOnce` directly. The module under test remembers in a variable that it has
 * checked, so cases calling the function directly take a fresh copy from `freshModule`, while the
 * rendering case uses the copy imported at the top. The mocked update settings are plain mutable
 * fields that `beforeEach` puts back to an enabled build with no update available.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { withUpdates } from './updates';

// expo-updates is a native module: its calls are stood in for here.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkAutomatically: 'ON_LOAD',
  UpdatesCheckAutomaticallyValue: { ON_LOAD: 'ON_LOAD', NEVER: 'NEVER' },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const mockUpdates = jest.requireMock<{
  isEnabled: boolean;
  checkAutomatically: string;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
}>('expo-updates');

type UpdatesModule = typeof import('./updates');

// Each start of the app loads the module afresh (its once-per-start mark included).
function freshModule(): UpdatesModule {
  let loaded: UpdatesModule | undefined;
  // The callback runs synchronously, so `loaded` is set by the time the function returns; the
  // non-null assertion there relies on this.
  jest.isolateModules(() => {
    loaded = jest.requireActual<UpdatesModule>('./updates');
  });
  return loaded!;
}

const Root = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('withUpdates', () => {
  beforeEach(() => {
    mockUpdates.isEnabled = true;
    mockUpdates.checkAutomatically = 'ON_LOAD';
    // `mockReset` drops recorded calls and also answers set by an earlier case, such as the
    // "offline" rejection, before the default is given.
    mockUpdates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false });
    mockUpdates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true });
  });

  it('shows the root view with its inputs and checks once per start', async () => {
    const Wrapped = withUpdates(Root);
    render(<Wrapped label="app" />);
    expect(screen.getByText('app')).toBeOnTheScreen();
    // A second mount stands for the root view being mounted again in the same start. The mark is
    // set before the first request is awaited, so even an unfinished check stops the second one.
    render(<Wrapped label="again" />);
    await waitFor(() => expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1));
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads a newer update for the next start', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    await freshModule().checkForUpdateOnce();
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps running when the update service cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    // The failure must end as a warning: the wrapper does not await the check, so a rejection
    // would go unhandled.
    await expect(freshModule().checkForUpdateOnce()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Update check failed', expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    ['updates are off in this build (as in development)', () => (mockUpdates.isEnabled = false)],
    ['the build says never to check', () => (mockUpdates.checkAutomatically = 'NEVER')],
  ])('asks nothing when %s', async (_case, arrange) => {
    // The change is made inside the test because `beforeEach` would overwrite anything set while
    // the table is built.
    arrange();
    await freshModule().checkForUpdateOnce();
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
