import React, { useCallback, useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SaveButton } from '../../components/SaveButton';

export const HEADER_DELAY_MS = 500;

/**
 * Schedules the header's Save to follow the form half a second after the last change; a new
 * change replaces the pending update, and closing the screen drops it.
 */
export function useDelayedHeader(
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>,
  isChanged: () => boolean,
  save: () => void,
): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ isChanged, save });
  useEffect(() => {
    latest.current = { isChanged, save };
  }, [isChanged, save]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // One timer for a run of changes: a keystroke only notes its time, and the timer, when it
  // fires early, waits out the rest of the half second after the last change.
  const lastChange = useRef(0);
  return useCallback(() => {
    lastChange.current = Date.now();
    if (pending.current) return;
    const update = () => {
      const left = lastChange.current + HEADER_DELAY_MS - Date.now();
      if (left > 0) {
        pending.current = setTimeout(update, left);
        return;
      }
      pending.current = null;
      const changed = latest.current.isChanged();
      const onPress = () => latest.current.save();
      navigation.setOptions({ headerRight: () => <SaveButton changed={changed} onPress={onPress} /> });
    };
    pending.current = setTimeout(update, HEADER_DELAY_MS);
  }, [navigation]);
}
