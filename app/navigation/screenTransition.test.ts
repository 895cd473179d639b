/*
 * Checks the phone's card animation in two halves: the timing handed to the stack, and the style
 * computed from the card's progress. Here the stack drives the whole movement, so the style must
 * follow the progress value.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { easeOutQuart } from './cardMove';
import { screenTransition } from './screenTransition';

describe('screenTransition on the phone', () => {
  it('times both directions at 750 ms with a quartic ease-out, run by the stack', () => {
    for (const timing of [screenTransition.transitionSpec?.open, screenTransition.transitionSpec?.close]) {
      expect(timing).toEqual({ animation: 'timing', config: { duration: 750, easing: easeOutQuart } });
    }
    // The quartic ease-out is 1 - (1 - t)^4: halfway through the time, 1 - 0.0625 = 0.9375 of the
    // way is covered.
    expect([0, 0.5, 1].map(easeOutQuart)).toEqual([0, 0.9375, 1]);
  });

  it('moves a pushed card by its progress alone, with no browser animation', () => {
    const progress = new Animated.Value(0);
    const style = screenTransition.cardStyleInterpolator?.({
      index: 1,
      current: { progress },
      closing: new Animated.Value(0),
      layouts: { screen: { width: 390, height: 844 } },
    } as unknown as StackCardInterpolationProps);
    // `__getValue` reads an animated node's current value without running an animation.
    const { transform } = style?.cardStyle as unknown as { transform: { translateX: { __getValue(): number } }[] };
    expect(Object.keys(style?.cardStyle ?? {})).toEqual(['transform']);
    // Progress 0 puts the card a full screen width, 390, to the right; progress 1 brings it to 0.
    expect(transform[0].translateX.__getValue()).toBe(390);
    progress.setValue(1);
    expect(transform[0].translateX.__getValue()).toBe(0);
  });
});
