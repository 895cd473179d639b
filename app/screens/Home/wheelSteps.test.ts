/*
 * Checks how a stream of wheel events becomes carousel steps, using made-up events with chosen
 * times. `run` feeds a list to one fresh stepper, so distance and pauses carry over within a case
 * but not between cases. The builders describe a fading trackpad swipe and a shifted wheel notch.
 */
import { SWIPE_PAUSE_MS, wheelSteps, type WheelInput } from './wheelSteps';

type Event = Partial<WheelInput> & { at: number };

/** Feeds the events to one stepper; gives the steps taken and how many events were sideways. */
function run(events: Event[]) {
  const stepOf = wheelSteps();
  const results = events.map(({ at, ...event }) => stepOf({ deltaX: 0, deltaY: 0, deltaMode: 0, shiftKey: false, timeStamp: at, ...event }));
  return { steps: results.map((result) => result.step).filter((step) => step !== 0), sideways: results.filter((result) => result.sideways).length };
}

/** A trackpad swipe: an event a frame, fading out, as the trackpad's momentum does. */
const swipe = (start: number, direction: 1 | -1, frames = 40): Event[] =>
  Array.from({ length: frames }, (_, i) => ({ at: start + i * 16, deltaX: direction * Math.max(1, 24 - i), deltaY: i < 5 ? 2 : 0 }));

/**
 * One notch is enough for a step: with shift held and no `deltaX`, its 100 pixels down count as
 * sideways, past the 30 needed.
 */
const notch = (at: number, deltaY = 100): Event => ({ at, deltaY, shiftKey: true });

describe('the carousel\'s wheel steps', () => {
  // Ten frames end at 144 ms. A second swipe from 361 ms comes 217 ms later and counts anew; one
  // from 340 ms comes 196 ms later and belongs to the first. Three lines make 48 pixels, while two
  // nudges of 12 reach only 24.
  it.each<[string, Event[], number[]]>([
    ['a swipe to the left moves one card on, however long its momentum', swipe(0, 1), [1]],
    ['a swipe to the right moves one card back', swipe(0, -1), [-1]],
    ['two swipes apart move two cards', [...swipe(0, 1, 10), ...swipe(160 + SWIPE_PAUSE_MS + 1, 1, 10)], [1, 1]],
    ['a swipe that goes on within the pause moves only one', [...swipe(0, 1, 10), ...swipe(160 + SWIPE_PAUSE_MS - 20, 1, 10)], [1]],
    ['each notch of a shifted wheel moves a card', [notch(0), notch(400), notch(800, -100)], [1, 1, -1]],
    ['a notch counted in lines moves a card', [{ at: 0, deltaX: 3, deltaMode: 1 }], [1]],
    ['a nudge shorter than a step moves none', [{ at: 0, deltaX: 12 }, { at: 16, deltaX: 12 }], []],
    ['a nudge back and forth moves none', [{ at: 0, deltaX: 20 }, { at: 16, deltaX: -20 }, { at: 32, deltaX: 20 }], []],
  ])('%s', (_case, events, steps) => {
    expect(run(events).steps).toEqual(steps);
  });

  it('leaves scrolling up and down to the page, also with a little sideways drift', () => {
    // A drift of 8 against 40 downwards gives no sideways distance at all, so even twenty such
    // events never add up to a step.
    const down = Array.from({ length: 20 }, (_, i) => ({ at: i * 16, deltaY: 40, deltaX: 8 }));
    expect(run(down)).toEqual({ steps: [], sideways: 0 });
  });

  it('claims every event of a sideways swipe, also those after its step', () => {
    expect(run(swipe(0, 1)).sideways).toBe(40);
  });
});
