import { useCallback, useRef } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppParams } from '../../navigation/params';

/** Goes back one screen, once: later requests from the same screen change nothing. */
export function useLeaveOnce(navigation: StackNavigationProp<AppParams>): () => void {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    // Opened from a link there may be nothing below; Home is then the way out.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
}
