import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazySignedInSide, type SignedInSideCode } from './lazySignedInSide';

const Drawer = () => <Text testID="drawer">drawer</Text>;

/** A load of the signed-in code that the test completes or fails by hand. */
function heldLoad() {
  const attempts: { resolve(code: SignedInSideCode): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<SignedInSideCode>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

describe('lazySignedInSide', () => {
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the loading indicator until the code is there, then the drawer', async () => {
    const { load, attempts } = heldLoad();
    const { SignedInSide } = lazySignedInSide(load);
    render(<SignedInSide />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => attempts[0].resolve({ AppDrawer: Drawer }));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a preload fetches the code once; opening the side then uses it', async () => {
    const { load, attempts } = heldLoad();
    const { SignedInSide, preloadSignedInSide } = lazySignedInSide(load);
    preloadSignedInSide();
    preloadSignedInSide();
    await act(async () => attempts[0].resolve({ AppDrawer: Drawer }));
    render(<SignedInSide />);
    expect(await screen.findByTestId('drawer')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading indicator through a failed fetch and shows the drawer once a retry succeeds', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, attempts } = heldLoad();
    const { SignedInSide } = lazySignedInSide(load);
    render(<SignedInSide />);
    await act(async () => attempts[0].reject(new Error('Loading chunk failed')));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve({ AppDrawer: Drawer }));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
  });
});
