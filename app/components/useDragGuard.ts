import { useMemo, useRef } from 'react';

export interface DragGuard {
  began(): void;
  ended(): void;
  isDragging(): boolean;
  /** `handler`, except while a drag is on or has just ended. */
  unless<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

/**
 * In the browser a drag ends in a click on what it started on; that click must not count as a tap.
 * The guard holds from the drag's start until just after its end, past the click it ends in.
 */
export function useDragGuard(): DragGuard {
  const dragging = useRef(false);
  return useMemo(
    () => ({
      began: () => {
        dragging.current = true;
      },
      ended: () => {
        setTimeout(() => {
          dragging.current = false;
        }, 0);
      },
      isDragging: () => dragging.current,
      unless:
        <A extends unknown[]>(handler: (...args: A) => void) =>
        (...args: A) => {
          if (!dragging.current) handler(...args);
        },
    }),
    [],
  );
}
