import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Whether the end of a list whose size is known is within one visible list height of what it shows. */
export const withinOneScreenOfEnd = ({ offset, visible, content }: ListMetrics): boolean =>
  visible > 0 && content > 0 && content - visible - offset <= visible;

/**
 * Calls `onNearEnd` whenever the list scrolls, is laid out or grows while its end is near.
 * The list's own end callback waits until its last row is drawn: after a fling to the end the
 * rows are drawn a few at a time once the scrolling has stopped, so no further scroll would tell it.
 */
export function useNearEnd(onNearEnd: () => void) {
  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });
  const check = useCallback(() => {
    if (withinOneScreenOfEnd(metrics.current)) onNearEnd();
  }, [onNearEnd]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    [check],
  );
  return { onScroll, onLayout, onContentSizeChange };
}
