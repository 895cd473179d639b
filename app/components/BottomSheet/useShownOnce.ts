import { useState } from 'react';

/**
 * Whether a sheet has been asked to show yet: a screen draws its sheets from their first showing
 * on, so that it opens without their cost and a sheet once shown can still slide out.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
