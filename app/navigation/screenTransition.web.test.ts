/*
 * Checks the browser's version of the card animation, where the work is split: a push is a CSS
 * keyframe slide while the stack's progress merely waits, and a pop is moved by the stack itself.
 * `drawn` reduces the style at one frozen progress to four facts, which the table at the end
 * compares case by case. `bezierAt` evaluates the CSS curve so it can be held against the easing
 * function the pop uses.
 */
import { Animated } from 'react-native';
import { HeaderStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { easeOutQuart } from './cardMove';
import { EASE_OUT_QUART_CSS, screenTransition } from './screenTransition.web';

const w = 390;
const value = (node: unknown) => (node as { __getValue(): number | string }).__getValue();

type Drawn = { slides: boolean; duration: string; translateX: number; shieldScale: number };

/** A card at `index` drawn at one progress, opening or closing. */
function drawn(index: number, progress: number, closing: boolean): Drawn {
  // Only the fields given here are supplied, hence the cast; progress and closing are fixed
  // values, so the style is a still picture of one moment.
  const style = screenTransition.cardStyleInterpolator?.({
    index,
    current: { progress: new Animated.Value(progress) },
    closing: new Animated.Value(closing ? 1 : 0),
    layouts: { screen: { width: w, height: 844 } },
  } as unknown as StackCardInterpolationProps);
  // The card style is a pair: the keyframe slide, or null for the stack's first screen, then the
  // values that change with progress and closing.
  const [slide, timed] = style?.cardStyle as unknown as [object | null, { animationDuration: unknown; transform: { translateX: unknown }[] }];
  const shield = style?.overlayStyle as unknown as { transform: { scale: unknown }[] };
  return {
    slides: slide !== null && 'animationKeyframes' in slide,
    duration: String(value(timed.animationDuration)),
    translateX: Number(value(timed.transform[0].translateX)),
    shieldScale: Number(value(shield.transform[0].scale)),
  };
}

/** y of a CSS cubic-bezier(x1, y1, x2, y2) at x, by bisection on the curve's parameter. */
function bezierAt(x: number, [x1, y1, x2, y2]: number[]): number {
  // The curve's end points are fixed at 0 and 1, so only the two control values enter the formula.
  const at = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let [lo, hi] = [0, 1];
  // Sixty halvings narrow the parameter to the limit of floating point. This relies on x rising
  // with the parameter, which holds when x1 and x2 lie between 0 and 1.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at(lo, y1, y2);
}

describe('screenTransition in the browser', () => {
  it("leaves a push to the browser: the stack's progress holds 750 ms, then jumps; a pop is the stack's 750 ms slide", () => {
    // With no duration and a 750 ms delay, progress stays at 0 while the browser slides the card,
    // then becomes 1 in one step.
    expect(screenTransition.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 0, delay: 750 } });
    expect(screenTransition.transitionSpec?.close).toEqual({ animation: 'timing', config: { duration: 750, easing: easeOutQuart } });
    // The stack animates nothing on the web unless told; the header rides on its card, unfaded.
    expect(screenTransition.animation).toBe('default');
    expect(screenTransition.headerStyleInterpolator).toBe(HeaderStyleInterpolators.forNoAnimation);
  });

  it('draws the slide in from the right edge with the quartic ease-out', () => {
    const { cardStyle } = screenTransition.cardStyleInterpolator!({
      index: 1,
      current: { progress: new Animated.Value(0) },
      closing: new Animated.Value(0),
      layouts: { screen: { width: w, height: 844 } },
    } as unknown as StackCardInterpolationProps);
    expect((cardStyle as unknown as object[])[0]).toEqual({
      animationKeyframes: [{ from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } }],
      animationTimingFunction: EASE_OUT_QUART_CSS,
    });
    // The control points are read out of the CSS text itself, so the curve compared is the one the
    // browser gets.
    const points = /^cubic-bezier\((.*)\)$/.exec(EASE_OUT_QUART_CSS)![1].split(',').map(Number);
    // A cubic curve can only come near a quartic one, so a gap below 0.03 of the distance is
    // accepted at each step.
    for (let t = 0.05; t < 1; t += 0.05) expect(Math.abs(bezierAt(t, points) - easeOutQuart(t))).toBeLessThan(0.03);
  });

  // `slides` tells only that keyframes are attached; with a duration of 0ms they show no movement.
  // `translateX` is the stack's own share: 0 throughout a push, and 195 of 390 when a pop is at
  // progress 0.5. `shieldScale` is 1 while the overlay covers the screen below and 0 once the card
  // is closing.
  it.each<[string, number, number, boolean, Drawn]>([
    ["the stack's first screen never slides in", 0, 0, false, { slides: false, duration: '750ms', translateX: 0, shieldScale: 1 }],
    ['a pushed card slides for 750 ms, shielding the screen below, the stack moving it not at all', 1, 0, false, { slides: true, duration: '750ms', translateX: 0, shieldScale: 1 }],
    ['once in place its slide takes no time: shown again from below, it does not replay', 1, 1, false, { slides: true, duration: '0ms', translateX: 0, shieldScale: 1 }],
    ['popped, the stack slides it out to the right and the screen below takes taps again', 2, 0.5, true, { slides: true, duration: '0ms', translateX: w / 2, shieldScale: 0 }],
    ['popped before its slide ended, it leaves at once', 1, 0, true, { slides: true, duration: '0ms', translateX: w, shieldScale: 0 }],
  ])('%s', (_case, index, progress, closing, look) => {
    expect(drawn(index, progress, closing)).toEqual(look);
  });
});
