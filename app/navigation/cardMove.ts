import { Animated } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

/**
 * One transition of a drawer stack, in stack indexes: `f` the screen's own index, `a` the index shown
 * when the transition ends, `r` the last screen taking part, `w`/`h` the screen's size.
 */
export interface TransitionScene {
  f: number;
  a: number;
  r: number;
  w: number;
  h: number;
}

/** How a screen is drawn at one stack position; `null` means it gets no animated style at all. */
export type ScreenLook = { translateX: number } | { translateY: number } | { opacity: number } | null;

/** The look of a screen as a function of the stack position (which runs from the old index to `a`). */
export function screenLook(position: number, { f, a, r, w, h }: TransitionScene): ScreenLook {
  if (r - a > 1) {
    if (f === a) return null;
    if (f !== r) return { opacity: 0 };
    // Straight line through (0 -> h) and (f -> 0), extended past both ends.
    return { translateY: h * (1 - position / f) };
  }
  // Through (f-1 -> w), (f -> 0), (f+1 -> 0): the screen above slides, the one it covers stays.
  return { translateX: position < f ? w * (f - position) : 0 };
}

/** 1 - (1 - t)^4: fast start, long settle. */
export const easeOutQuart = (t: number): number => 1 - (1 - t) ** 4;

export const SLIDE_MS = 750;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** The stack's own run of a slide: its progress over 750 ms, eased out with a power of four. */
export const slideTiming: TransitionSpec = {
  animation: 'timing',
  config: { duration: SLIDE_MS, easing: easeOutQuart },
};

/** A card's offset as an animated value of its progress, on the one axis it moves along. */
export type CardMove =
  | { translateX: Animated.AnimatedInterpolation<number> }
  | { translateY: Animated.AnimatedInterpolation<number> };

// Each card's last stack index, keyed by the card's own `closing` node (one per card for its life).
const lastIndexOfCard = new WeakMap<object, number>();

function linear(progress: Animated.AnimatedInterpolation<number>, from: number, to: number) {
  // Default extrapolation extends the line, as the look does outside its points.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/**
 * The stack hands each card only its progress (0 = off, 1 = shown) and its position among the cards
 * that share this interpolator; it never says how far a pop goes. It does show it indirectly: a pop
 * over several screens drops the screens in between at once and keeps only the target and the top,
 * so the top card's index falls from r to a + 1 while it closes. That fall is how r and a are read
 * here. The dropped screens are gone (the "transparent" case); cards below the target sit behind it
 * untouched. Everything else is one push or one pop, where position = f - 1 + progress.
 */
export function cardMove({ index, current, closing, layouts }: StackCardInterpolationProps): CardMove {
  const { width: w, height: h } = layouts.screen;
  const previous = lastIndexOfCard.get(closing);
  lastIndexOfCard.set(closing, index);

  if (previous !== undefined && previous > index) {
    const scene = { f: previous, a: index - 1, r: previous, w, h };
    // position = a + (r - a) * progress, a straight line, so the look's ends fix the whole path.
    const start = screenLook(scene.a, scene);
    const end = screenLook(scene.r, scene);
    if (start && end && 'translateY' in start && 'translateY' in end) {
      return { translateY: linear(current.progress, start.translateY, end.translateY) };
    }
  }

  const scene = { f: index, a: index, r: index, w, h };
  const start = screenLook(index - 1, scene);
  const end = screenLook(index, scene);
  const from = start && 'translateX' in start ? start.translateX : 0;
  const to = end && 'translateX' in end ? end.translateX : 0;
  return { translateX: linear(current.progress, from, to) };
}
