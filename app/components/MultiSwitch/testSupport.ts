// Drives the knob's responder handlers the way the platform does: one finger, its touch history.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface TouchTrack {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

export interface Finger {
  /** Moves the finger to `dx` points right of where it went down (negative: left). */
  moveBy(dx: number): void;
  lift(): void;
  /** The platform takes the gesture away. */
  cancel(): void;
}

/**
 * The grant fires at once, so the knob already holds the gesture when the caller gets the finger
 * back. Every event reads the same track and history objects, which the returned methods change
 * before they fire.
 */
export function pressKnob(knob: ReactTestInstance, pageX = 100): Finger {
  let time = 1;
  const track: TouchTrack = {
    touchActive: true,
    startPageX: pageX,
    startPageY: 10,
    startTimeStamp: time,
    currentPageX: pageX,
    currentPageY: 10,
    currentTimeStamp: time,
    previousPageX: pageX,
    previousPageY: 10,
    previousTimeStamp: time,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] };
  const event = () => ({ nativeEvent: { touches: [], changedTouches: [], pageX: track.currentPageX, pageY: 10 }, touchHistory });
  fireEvent(knob, 'responderGrant', event());
  return {
    moveBy(dx) {
      // Time has to move on with each step: React Native's PanResponder skips a move whose
      // timestamp it has already counted.
      time += 1;
      // The new values are gathered before any is assigned, so the previous ones are the old
      // current ones. With pageX 100, moveBy(30) and then moveBy(50) leave previousPageX at 130
      // and currentPageX at 150.
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: pageX + dx,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      fireEvent(knob, 'responderMove', event());
    },
    lift() {
      // The finger leaves the history before the release fires, while the event still carries its
      // last pageX.
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      fireEvent(knob, 'responderRelease', event());
    },
    cancel() {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      fireEvent(knob, 'responderTerminate', event());
    },
  };
}
