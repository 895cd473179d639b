import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button, input, [tabindex]:not([tabindex="-1"])';

/**
 * In the browser a closed drawer is only moved out of sight: made inert, its entries leave the
 * keyboard's and the screen reader's order. Opening it moves the focus to its first entry;
 * closing it gives the focus back to what had it before (the menu button).
 */
export function useDrawerFocus(panel: RefObject<unknown>, open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = panel.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', !open);
    if (open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else {
      opener.current?.focus();
      opener.current = null;
    }
  }, [panel, open]);
}
