import type { RefObject } from 'react';

/** On the phone the drawer itself keeps a closed panel away from the screen reader. */
export function useDrawerFocus(_panel: RefObject<unknown>, _open: boolean): void {}
