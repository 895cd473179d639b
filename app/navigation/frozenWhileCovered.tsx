import type React from 'react';

/**
 * On Android and iOS a covered screen is drawn as before: a frozen one would come back blank for
 * the first frames of a swipe back, while it draws what changed.
 */
export function frozenWhileCovered<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  return Screen;
}
