import { createElement } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  HeaderStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { cardMove, SLIDE_MS, slideTiming } from './cardMove';

/** 1 - (1 - t)^4 as a CSS curve. */
export const EASE_OUT_QUART_CSS = 'cubic-bezier(0.25, 1, 0.5, 1)';

// The browser has no native driver: a slide run by the stack redraws both moving cards in every
// frame on the page's thread. A push is the browser's own animation instead, on its compositor. The
// stack's progress meanwhile holds still and then jumps to its end: until it does, the screen below
// stays in sight (the stack puts it away once the progress is done) and no frame runs script.
const pushWaitsForSlide = { animation: 'timing', config: { duration: 0, delay: SLIDE_MS } } as const;

// A pop keeps the stack's own slide, which the screen below shows through as it goes.
export const transitionSpec = { open: pushWaitsForSlide, close: slideTiming };

const styles = StyleSheet.create({
  // react-native-web makes these a CSS animation; React Native's style type has no such keys.
  slideIn: {
    animationKeyframes: [{ from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } }],
    animationTimingFunction: EASE_OUT_QUART_CSS,
  } as ViewStyle,
});

export function cardStyleInterpolator(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const { index, current, closing } = props;
  const move = cardMove(props);
  // Only while a card is being pushed does the browser's slide run; once the card is in place (or a
  // card shown again from below, or one the stack opened with) it takes no time, so it never replays.
  const animationDuration = Animated.add(current.progress, closing).interpolate({
    inputRange: [0, 1],
    outputRange: [`${SLIDE_MS}ms`, '0ms'],
    extrapolate: 'clamp',
  });
  // The stack's progress moves a card only as it closes; while it opens, the browser moves it.
  const offset = 'translateX' in move ? { translateX: Animated.multiply(closing, move.translateX) } : move;
  // react-native-web writes the duration inline; React Native's style type has no such key.
  const timed = { animationDuration, transform: [offset] } as Animated.WithAnimatedObject<ViewStyle>;
  // The card's tap shield (below) shrinks away as the card closes: the screen below is the stack's again.
  const overlayStyle = { transform: [{ scale: Animated.subtract(1, closing) }] };
  return { cardStyle: [index > 0 ? styles.slideIn : null, timed], overlayStyle };
}

// The stack lets the screen below take taps until its progress moves, which in a push is at the
// end: a clear layer under each card takes those meant for the part of that screen still in sight.
const tapShield = ({ style }: { style: Animated.WithAnimatedValue<StyleProp<ViewStyle>> }) =>
  createElement(Animated.View, { style: [StyleSheet.absoluteFill, style] });

/** The push and pop animation of every drawer stack. */
export const screenTransition: Pick<
  StackNavigationOptions,
  'animation' | 'cardOverlay' | 'cardOverlayEnabled' | 'cardStyleInterpolator' | 'headerStyleInterpolator' | 'transitionSpec' | 'gestureDirection'
> = {
  // The stack's own default is no animation on the web; this slide is the app's on every platform.
  animation: 'default',
  cardStyleInterpolator,
  cardOverlayEnabled: true,
  cardOverlay: tapShield,
  // The header moves with its card; a fade would follow the stack's progress, held still meanwhile.
  headerStyleInterpolator: HeaderStyleInterpolators.forNoAnimation,
  transitionSpec,
  gestureDirection: 'horizontal',
};
