import { useCallback, useMemo } from 'react';
import type { View } from 'react-native';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';
import { useDragGuard } from '../../components/useDragGuard';
import { sharePageScrolling, type CardStep, type CarouselPointer } from './carouselPan';
import { wheelSteps, type WheelInput } from './wheelSteps';

type WheelListener = (event: WheelInput & { preventDefault(): void }) => void;

/** The part of the holder's element that the wheel needs. */
export interface WheelTarget {
  addEventListener(type: 'wheel', listener: WheelListener, options: { passive: false }): void;
  removeEventListener(type: 'wheel', listener: WheelListener): void;
}

// In the browser a view's ref is its element; a renderer without elements has no wheel.
const isWheelTarget = (node: unknown): node is WheelTarget =>
  typeof (node as Partial<WheelTarget> | null)?.addEventListener === 'function';

/** Moves the carousel card by card for sideways wheel events over `target`; gives the undoing. */
export function followWheel(target: WheelTarget, step: (direction: CardStep) => void): () => void {
  const stepOf = wheelSteps();
  const listener: WheelListener = (event) => {
    const { sideways, step: direction } = stepOf(event);
    if (!sideways) return;
    // Else the browser scrolls sideways, or goes back in its history on a trackpad swipe.
    event.preventDefault();
    if (direction !== 0) step(direction);
  };
  // Not passive: a passive listener cannot keep the browser from its own sideways scrolling.
  target.addEventListener('wheel', listener, { passive: false });
  return () => target.removeEventListener('wheel', listener);
}

/**
 * In the browser the carousel also follows a mouse drag (the library's pan answers the mouse),
 * a trackpad's sideways swipe and a shifted wheel; the click that ends a drag opens nothing.
 */
export function useCarouselPointer(step: (direction: CardStep) => void): CarouselPointer {
  const guard = useDragGuard();
  const onConfigurePanGesture = useCallback(
    (gesture: CarouselPanGesture) => {
      sharePageScrolling(gesture);
      const { began, ended } = guard;
      gesture
        .onStart(() => {
          'worklet';
          scheduleOnRN(began);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(ended);
        });
    },
    [guard],
  );
  const holder = useCallback((node: View | null) => (isWheelTarget(node) ? followWheel(node, step) : undefined), [step]);
  return useMemo(() => ({ holder, onConfigurePanGesture, unlessDragged: guard.unless }), [holder, onConfigurePanGesture, guard]);
}
