import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { cardMove, slideTiming } from './cardMove';

// The JS stack runs its cards on the native driver on Android and iOS.
export const transitionSpec = { open: slideTiming, close: slideTiming };

export function cardStyleInterpolator(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { transform: [cardMove(props)] } };
}

/** The push and pop animation of every drawer stack. */
export const screenTransition: Pick<
  StackNavigationOptions,
  'animation' | 'cardStyleInterpolator' | 'transitionSpec' | 'gestureDirection'
> = {
  animation: 'default',
  cardStyleInterpolator,
  transitionSpec,
  gestureDirection: 'horizontal',
};
