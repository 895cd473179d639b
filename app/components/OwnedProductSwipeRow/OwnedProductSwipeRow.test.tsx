/*
 * Checks what the swipe row adds around the owned product row: its limits and look on each
 * platform, the opening hint, the delete action, and the guard that swallows the click ending a
 * swipe. Gestures are not simulated by touch; the tests read the props handed to PlacedSwipeRow
 * and call its swipe callbacks themselves. Tests that depend on time switch to fake timers before
 * rendering and back to real ones at the end.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OwnedProductSwipeRow } from '.';
import { PlacedSwipeRow } from './PlacedSwipeRow';
import type { OwnedProduct } from '../../store/types';
import { flatStyle, runAs } from '../testSupport';

/**
 * It has a review and is always rendered as the ambassador's own, so a tap on its name should
 * reach onEditReview.
 */
const product: OwnedProduct = { _id: 'ext-2000', brand_name: 'Alder', name: 'Kettle One', review: 'Great.' };

function renderRow(firstProduct: boolean) {
  const handlers = { onEditReview: jest.fn(), onOpenProduct: jest.fn(), onOpenReview: jest.fn(), onPressDelete: jest.fn() };
  render(<OwnedProductSwipeRow product={product} sameAmbassador firstProduct={firstProduct} {...handlers} />);
  return handlers;
}

const swipeProps = () => screen.UNSAFE_getByType(PlacedSwipeRow).props;

describe('OwnedProductSwipeRow', () => {
  beforeAll(() => Ionicons.loadFont());
  afterEach(() => jest.restoreAllMocks());

  // The limits come from swipeLimits as positive distances and are negated for a pull to the left:
  // 65 and 80 on iOS become -65 and -80.
  it.each([
    ['ios', -65, -80, { marginTop: 1, marginRight: 2, marginBottom: 16 }, { borderRadius: 12 }],
    ['android', -55, -55, {}, {}],
  ] as const)('on %s rests open at %p, stops at %p, and swipes only to the left', (os, rest, stop, hiddenLook, actionLook) => {
    // The platform is set before rendering because the row picks its limits and styles while it
    // renders.
    runAs(os);
    renderRow(false);
    expect(swipeProps()).toMatchObject({ rightOpenValue: rest, stopRightSwipe: stop, disableRightSwipe: true });
    const action = screen.getByRole('button', { name: 'Delete Kettle One' });
    expect(flatStyle(action)).toMatchObject({ backgroundColor: 'red', paddingHorizontal: 20, ...actionLook });
    // An empty expected look matches any style, so the missing radius needs a check of its own.
    if (os === 'android') expect(flatStyle(action)).not.toHaveProperty('borderRadius');
    expect(flatStyle(screen.getByTestId('owned-product-actions'))).toMatchObject(hiddenLook);
  });

  // The first row opens by PREVIEW_OPEN, 30 to the left, and then returns to 0; other rows start
  // no animation at all.
  it.each([
    [true, [-30, 0]],
    [false, []],
  ])('firstProduct %p: the row slides to %j once it is shown, measuring nothing', async (firstProduct, slides) => {
    jest.useFakeTimers();
    // The spy must be in place before the render, since the preview starts as soon as the row
    // mounts.
    const timing = jest.spyOn(Animated, 'timing');
    renderRow(firstProduct);
    // Nothing in the row waits for its size: no layout handler, and the uncovered layer fills the row.
    expect(screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.onLayout !== undefined)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(slides);
    screen.unmount();
    jest.useRealTimers();
  });

  it('hands the product to onPressDelete from the uncovered action, and keeps the row in front', async () => {
    const handlers = renderRow(false);
    expect(screen.getByText('Alder Kettle One')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete Kettle One' }));
    expect(handlers.onPressDelete).toHaveBeenCalledWith(product);
    expect(handlers.onEditReview).not.toHaveBeenCalled();
  });

  it('ignores the click that ends a swipe, and takes taps again after it', async () => {
    jest.useFakeTimers();
    const handlers = renderRow(false);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Swipe start, swipe end and click run with no timer firing in between, as the click must
    // arrive while the guard still counts the swipe as going on.
    act(() => {
      swipeProps().swipeGestureBegan();
      swipeProps().swipeGestureEnded();
      fireEvent.press(screen.getByText('Alder Kettle One'));
    });
    expect(handlers.onEditReview).not.toHaveBeenCalled();
    // One millisecond on the fake clock is enough for the guard to let go, after which the same
    // tap must work.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await user.press(screen.getByText('Alder Kettle One'));
    expect(handlers.onEditReview).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
