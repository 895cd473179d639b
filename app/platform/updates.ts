import type React from 'react';

// Filled in with the over-the-air update wrapper.
export function withUpdates<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  return Root;
}
