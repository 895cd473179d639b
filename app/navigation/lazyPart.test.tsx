/*
 * Renders parts built by lazyPart over a load whose promises the test settles itself, so the time
 * before, between and after fetches can be looked at. The cases cover the spinner giving way to
 * the part, a preload sharing its fetch with the first render, and a failed fetch followed by a
 * retry.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPart } from './lazyPart';

const Drawer = () => <Text testID="drawer">drawer</Text>;

type Code = { AppDrawer: React.ComponentType };
const pickDrawer = (code: Code) => code.AppDrawer;

/** A load of the signed-in code that the test completes or fails by hand. */
function heldLoad() {
  const attempts: { resolve(code: Code): void; reject(error: Error): void }[] = [];
  // Each call adds one entry, so attempts[0] is the first fetch and attempts[1] the retry.
  const load = jest.fn(() => new Promise<Code>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

describe('lazyPart', () => {
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the loading indicator until the code is there, then the drawer', async () => {
    const { load, attempts } = heldLoad();
    const { Component: SignedInSide } = lazyPart(load, pickDrawer);
    render(<SignedInSide />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The async act lets the promise chain and the render waiting on it finish before the next
    // check.
    await act(async () => attempts[0].resolve({ AppDrawer: Drawer }));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a preload fetches the code once; opening the side then uses it', async () => {
    const { load, attempts } = heldLoad();
    const { Component: SignedInSide, preload: preloadSignedInSide } = lazyPart(load, pickDrawer);
    preloadSignedInSide();
    // The second call comes while the first fetch is pending and must join it rather than start
    // another.
    preloadSignedInSide();
    await act(async () => attempts[0].resolve({ AppDrawer: Drawer }));
    render(<SignedInSide />);
    // Waits even though the code has arrived: lazy asks for it only at the first render, and its
    // promise settles just after.
    expect(await screen.findByTestId('drawer')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading indicator through a failed fetch and shows the drawer once a retry succeeds', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, attempts } = heldLoad();
    const { Component: SignedInSide } = lazyPart(load, pickDrawer);
    render(<SignedInSide />);
    await act(async () => attempts[0].reject(new Error('Loading chunk failed')));
    // The async form also runs promise callbacks between timers, so the rejection can lead to a
    // retry within these 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve({ AppDrawer: Drawer }));
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
  });
});
