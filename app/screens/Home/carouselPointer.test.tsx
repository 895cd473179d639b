import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { followWheel, type WheelTarget } from './carouselPointer.web';
import { HomeProductContext, type SelectedProduct } from './HomeProductContext';
import { PopularProductsCarousel } from './PopularProductsCarousel';

// The carousel as the browser build has it.
jest.mock('./carouselPointer', () => jest.requireActual('./carouselPointer.web'));

const products: SelectedProduct[] = ['Rocket', 'Kettle', 'Lamp'].map((name, i) => ({ id: `ext-${i}`, brandname: 'Acme', name }));

function renderCarousel() {
  const onSelectProduct = jest.fn();
  render(
    <HomeProductContext.Provider value={{ onSelectProduct }}>
      <PopularProductsCarousel products={products} />
    </HomeProductContext.Provider>,
  );
  return onSelectProduct;
}

/**
 * Takes the first match, as a name may be found more than once, and includes cards hidden from
 * accessibility.
 */
const tapCard = (name: string) => fireEvent.press(screen.getAllByText(name, { includeHiddenElements: true })[0]);

describe('the carousel in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounts while the fake clock is still in place, so that cleanup meets the same timers the
  // carousel was started with.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('opens nothing for the click that ends a drag, and the product for a click after it', async () => {
    const onSelectProduct = renderCarousel();
    // ACTIVE is what makes this a drag: it triggers `onStart`, which raises the guard, and END
    // triggers `onFinalize`.
    act(() => {
      fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -80 },
        { state: State.END, translationX: -160, velocityX: -900 },
      ]);
    });
    // The gesture reports to the page in microtasks, which run before the click the drag ends in.
    act(() => jest.runAllTicks());
    tapCard('Rocket');
    expect(onSelectProduct).not.toHaveBeenCalled();
    // One millisecond on the fake clock is enough for the guard to let clicks through again, so
    // only the click belonging to the drag is lost.
    await act(() => jest.advanceTimersByTimeAsync(1));
    tapCard('Rocket');
    expect(onSelectProduct.mock.calls).toEqual([[products[0]]]);
  });

  it('opens the product for a plain click, as a press that never moved', () => {
    const onSelectProduct = renderCarousel();
    act(() => {
      // Going from BEGAN to FAILED never activates the pan, so `onStart` does not run and the
      // click must pass at once.
      fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [{ state: State.BEGAN }, { state: State.FAILED }]);
      tapCard('Kettle');
    });
    expect(onSelectProduct.mock.calls).toEqual([[products[1]]]);
  });
});

describe('the wheel over the carousel', () => {
  // A minimal wheel target: it keeps listeners in a set, so the test can send events to them and
  // count those left. The check on `options` fails the test if the listener is attached as
  // passive.
  function target() {
    const listeners = new Set<Parameters<WheelTarget['addEventListener']>[1]>();
    const element: WheelTarget = {
      addEventListener: (_type, listener, options) => {
        expect(options).toEqual({ passive: false });
        listeners.add(listener);
      },
      removeEventListener: (_type, listener) => listeners.delete(listener),
    };
    // Returns whether a listener claimed the event through `preventDefault`. A `deltaMode` of 0
    // means the deltas are in pixels.
    const wheel = (deltaX: number, deltaY: number, timeStamp: number) => {
      const preventDefault = jest.fn();
      for (const listener of listeners) listener({ deltaX, deltaY, deltaMode: 0, shiftKey: false, timeStamp, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    return { element, wheel, listening: () => listeners.size };
  }

  it('steps once per swipe and keeps the sideways events from the browser, not the upright ones', () => {
    const { element, wheel, listening } = target();
    const step = jest.fn();
    const stop = followWheel(element, step);
    // Three sideways events 16 ms apart form one swipe: all are claimed but only one step results.
    // The upright event is left to the browser.
    const claimed = [wheel(20, 0, 0), wheel(20, 0, 16), wheel(10, 0, 32), wheel(0, 40, 48)];
    expect(claimed).toEqual([true, true, true, false]);
    expect(step.mock.calls).toEqual([[1]]);
    // Nearly a second later, the opposite direction counts as a new swipe and steps back.
    wheel(-40, 0, 1000);
    expect(step.mock.calls).toEqual([[1], [-1]]);
    // The returned function must remove the very listener that was added, which leaves the set
    // empty.
    stop();
    expect(listening()).toBe(0);
  });
});
