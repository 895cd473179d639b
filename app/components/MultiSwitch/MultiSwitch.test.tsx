/*
 * Drives the rendered switch through finger gestures, taps, owner rerenders and ref calls, and
 * checks what is reported, where the knob is sent and which position is shown. The slider is built
 * from an explicit geometry, so the expected numbers do not depend on the window of the test run.
 * Time is faked: a selection reports and starts its animation at once, but the shown position
 * follows only when its 100 ms timer fires, so the clock has to be advanced before reading it.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { SizedMultiSwitch, switchGeometry, type MultiSwitchHandle, type SwitchGeometry } from '.';
import { flatStyle } from '../testSupport';
import { sliderPictures } from './pictures';
import { pressKnob } from './testSupport';

/**
 * Android sizes on a 360-point window: selected offsets 0, 98.33 and 194.67, drag limit 202.
 */
const g360 = switchGeometry(360, false);
const LABELS = { Open: 'Offline', 'In Progress': 'Online', Complete: 'Live' } as const;

function renderSwitch(currentStatus: string, { geometry = g360, disabled = false } = {}) {
  const onStatusChanged = jest.fn();
  const disableScroll = jest.fn();
  const ref = React.createRef<MultiSwitchHandle>();
  // Each render gets the same ref and mocks, so calls add up across rerenders and a changed status
  // or `disabled` is the only new input.
  const element = (status: string, isDisabled: boolean) => (
    <SizedMultiSwitch
      ref={ref}
      geometry={geometry}
      currentStatus={status}
      disabled={isDisabled}
      disableScroll={disableScroll}
      onStatusChanged={onStatusChanged}
      labels={LABELS}
      knobLabel="Availability"
    />
  );
  render(element(currentStatus, disabled));
  return {
    onStatusChanged,
    disableScroll,
    ref,
    rerender: (status: string, isDisabled = disabled) => screen.rerender(element(status, isDisabled)),
  };
}

const knob = () => screen.getByTestId('switch-knob');
const knobOffset = () => (flatStyle(knob()).transform as { translateX: number }[])[0].translateX;
const shownIndex = () => knob().props['aria-valuenow'] as number;
/**
 * Exactly the geometry's `duration`: the timer of a selection made just before fires, inside `act`
 * because it sets React state.
 */
const settle = () => act(() => jest.advanceTimersByTime(100));

function drag(dx: number) {
  const finger = pressKnob(knob());
  finger.moveBy(dx);
  finger.lift();
  settle();
}

describe('MultiSwitch', () => {
  let timing: jest.SpyInstance;
  // Where each animation was sent: the native driver keeps the drawn value off the JS side.
  const animationTargets = () => timing.mock.calls.map(([, config]) => config.toValue as number);

  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    // Unmounting runs the controller's `dispose`, which must clear its pending timers while the
    // fake clock that issued them is still installed.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('releasing a drag on a 360-point window', () => {
    const { selectedOffsets: [, inProgress, complete] } = g360;
    // From "In Progress", 25 points end at 98.33 + 25 = 123.33, past 121, hence "Complete"; 20.33
    // points left end at 78, the lowest offset still read as "In Progress". A zero travel takes
    // the leftward branch, where 0, 98.33 and 194.67 each give back their own position.
    it.each([
      ['Open', 40, 'In Progress'],
      ['In Progress', 25, 'Complete'],
      ['Open', 30, 'Open'],
      ['Open', 31, 'In Progress'],
      ['Open', 121, 'In Progress'],
      ['Open', 122, 'Complete'],
      ['Open', 300, 'Complete'],
      ['In Progress', -(inProgress - 78), 'In Progress'],
      ['In Progress', -(inProgress - 77), 'Open'],
      ['Complete', -(complete - 175), 'In Progress'],
      ['Complete', -(complete - 176), 'Complete'],
      ['Complete', -(complete + 100), 'Open'],
      ['Complete', -(complete + 101), 'Open'],
      ['Open', 0, 'Open'],
      ['In Progress', 0, 'In Progress'],
      ['Complete', 0, 'Complete'],
    ])('from "%s" by %d points selects "%s"', (from, dx, selected) => {
      const { onStatusChanged } = renderSwitch(from);
      drag(dx);
      expect(onStatusChanged.mock.calls).toEqual([[selected]]);
      expect(shownIndex()).toBe(['Open', 'In Progress', 'Complete'].indexOf(selected));
      expect(animationTargets()).toEqual([g360.selectedOffsets[shownIndex()]]);
      expect(timing.mock.calls[0][1]).toMatchObject({ duration: 100 });
    });
  });

  // Travel counts from the press, not from the previous move: 150 after -20 puts the knob at 150,
  // not 130. Both bounds are inclusive, so 202 is drawn while 203 leaves the knob where it was.
  it('keeps the knob between offset 0 and the drag limit, where the finger last was inside them', () => {
    renderSwitch('Open');
    const finger = pressKnob(knob());
    finger.moveBy(-20);
    expect(knobOffset()).toBe(0);
    finger.moveBy(150);
    expect(knobOffset()).toBe(150);
    finger.moveBy(250);
    expect(knobOffset()).toBe(150);
    finger.moveBy(202);
    expect(knobOffset()).toBe(202);
    finger.moveBy(203);
    expect(knobOffset()).toBe(202);
    finger.cancel();
  });

  it('locks the page while a finger is on the knob and unlocks it when the gesture ends or is taken away', () => {
    const { disableScroll, onStatusChanged } = renderSwitch('Open');
    const finger = pressKnob(knob());
    // The argument says whether the page may scroll, so `false` is the lock and `true` the
    // release.
    expect(disableScroll.mock.calls).toEqual([[false]]);
    finger.moveBy(100);
    finger.cancel();
    settle();
    expect(disableScroll.mock.calls).toEqual([[false], [true]]);
    expect(onStatusChanged).not.toHaveBeenCalled();
    expect(shownIndex()).toBe(0);
  });

  describe('while disabled', () => {
    it('ignores taps on every area and greys the knob', async () => {
      const { onStatusChanged } = renderSwitch('Open', { disabled: true });
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      for (const label of ['Offline', 'Online', 'Live']) await user.press(screen.getByRole('button', { name: label }));
      settle();
      expect(onStatusChanged).not.toHaveBeenCalled();
      expect(timing).not.toHaveBeenCalled();
      expect(flatStyle(knob()).backgroundColor).toBe('#cccccc');
      expect(knob()).toBeDisabled();
    });

    it('locks and unlocks the page for a drag but does not move the knob', () => {
      const { disableScroll, onStatusChanged } = renderSwitch('In Progress', { disabled: true });
      const finger = pressKnob(knob());
      finger.moveBy(60);
      // `drag` returns before `setValue`, so the knob stays at 98.33; `release` unlocks the page
      // first and only then stops for `disabled`, or the page would stay locked.
      expect(knobOffset()).toBeCloseTo(g360.selectedOffsets[1]);
      finger.lift();
      settle();
      expect(disableScroll.mock.calls).toEqual([[false], [true]]);
      expect(onStatusChanged).not.toHaveBeenCalled();
      expect(timing).not.toHaveBeenCalled();
    });

    it('ignores an owner-requested move, and moves again once enabled and asked anew', () => {
      const { rerender, onStatusChanged } = renderSwitch('Open', { disabled: true });
      rerender('Complete', true);
      settle();
      expect(shownIndex()).toBe(0);
      // The refused request was still remembered as the last one seen, so enabling with the same
      // status is no change and moves nothing; a different status is needed.
      rerender('Complete', false);
      settle();
      expect(shownIndex()).toBe(0);
      rerender('In Progress', false);
      settle();
      expect(shownIndex()).toBe(1);
      expect(onStatusChanged).not.toHaveBeenCalled();
    });
  });

  it('moves to a new `currentStatus` without reporting it, and ignores an unknown one', () => {
    const { rerender, onStatusChanged } = renderSwitch('Open');
    rerender('Complete');
    settle();
    expect(shownIndex()).toBe(2);
    expect(animationTargets()).toEqual([g360.selectedOffsets[2]]);
    rerender('Paused');
    settle();
    expect(shownIndex()).toBe(2);
    expect(onStatusChanged).not.toHaveBeenCalled();
  });

  it('reports a tap at once, also on the position already shown, and settles 100 ms later', async () => {
    const { onStatusChanged } = renderSwitch('In Progress');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Online' }));
    expect(onStatusChanged.mock.calls).toEqual([['In Progress']]);
    settle();

    const pressing = user.press(screen.getByRole('button', { name: 'Live' }));
    await act(() => pressing);
    expect(onStatusChanged.mock.calls).toEqual([['In Progress'], ['Complete']]);
    // The tap on the shown position also starts an animation, to the offset it already has, so two
    // targets are recorded.
    expect(animationTargets()).toEqual([g360.selectedOffsets[1], g360.selectedOffsets[2]]);
    settle();
    expect(shownIndex()).toBe(2);
  });

  it('settles on the last of several quick selections', () => {
    const { ref } = renderSwitch('Open');
    // The first timer is due at 100 ms and the second, started at 50, at 150. The first is not
    // cancelled, so index 2 shows for a moment before index 1.
    act(() => {
      ref.current?.completeSelected(false);
      jest.advanceTimersByTime(50);
      ref.current?.inProgressSelected(false);
    });
    act(() => jest.advanceTimersByTime(50));
    expect(shownIndex()).toBe(2);
    settle();
    expect(shownIndex()).toBe(1);
    expect(ref.current?.getStatus()).toBe('In Progress');
  });

  it('measures a drag that starts within 100 ms of a selection from the previous position', () => {
    const { ref, onStatusChanged } = renderSwitch('Open');
    act(() => ref.current?.completeSelected(false));
    // Not settled yet: 40 points from offset 0 is "In Progress", not a drag from "Complete".
    const finger = pressKnob(knob());
    finger.moveBy(40);
    finger.lift();
    settle();
    // Measured from 194.67 the drag would end at 234.67 and select "Complete". The first selection
    // is missing here because it was made with `false`.
    expect(onStatusChanged.mock.calls).toEqual([['In Progress']]);
    expect(shownIndex()).toBe(1);
  });

  it.each([
    ['android', false, 169.48],
    ['ios', true, 171.48],
  ])('on a 320-point window (%s) a tap on the knob at "Complete" (%d) moves it to "In Progress"', (_os, ios, offset) => {
    const geometry: SwitchGeometry = switchGeometry(320, ios);
    expect(geometry.selectedOffsets[2]).toBeCloseTo(offset, 2);
    const { onStatusChanged } = renderSwitch('Complete', { geometry });
    // A tap on the knob is a release with no travel, judged by its offset alone: 169.48 and 171.48
    // both lie between 78 and 175. On the 360-point window 194.67 lies above that range, so the
    // knob stays at "Complete".
    drag(0);
    expect(onStatusChanged.mock.calls).toEqual([['In Progress']]);
  });

  it('shows the same knob picture in every position and the idle picture on every area', () => {
    const { rerender } = renderSwitch('Open');
    const knobPictures = [];
    for (const status of ['Open', 'In Progress', 'Complete']) {
      rerender(status);
      settle();
      // The knob's picture is hidden from accessibility, its parent exposing the value instead, so
      // the query must ask for hidden elements.
      knobPictures.push(screen.getByTestId('switch-picture-active', { includeHiddenElements: true }).props.source);
    }
    expect(knobPictures).toEqual([sliderPictures.active.complete, sliderPictures.active.complete, sliderPictures.active.complete]);
    expect(screen.getAllByTestId('switch-picture-inactive').map((p) => p.props.source)).toEqual(
      Array(3).fill(sliderPictures.inactive.notstarted),
    );
  });

  it('names the areas and the knob for screen readers, the knob with its position', () => {
    renderSwitch('Complete');
    expect(['Offline', 'Online', 'Live'].map((name) => screen.getByRole('button', { name }))).toHaveLength(3);
    // "Live" is the owner's label for "Complete": the spoken value comes from `labels`, not from
    // the status name.
    expect(screen.getByRole('adjustable', { name: 'Availability' })).toHaveAccessibilityValue({ min: 0, max: 2, now: 2, text: 'Live' });
  });

  it('draws the track and knob to the window width', () => {
    renderSwitch('Open');
    // The track is 360 - 30 wide and the knob 360 / 2.7.
    expect(flatStyle(screen.getByTestId('multi-switch'))).toMatchObject({ width: 330, height: 55, borderRadius: 27.5, backgroundColor: '#efefef' });
    expect(flatStyle(knob())).toMatchObject({ height: 53, borderRadius: 28, backgroundColor: '#FFFFFF', shadowColor: '#A69E9E' });
    expect(flatStyle(knob()).width).toBeCloseTo(133.33, 2);
  });
});
