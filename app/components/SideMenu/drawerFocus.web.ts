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
    let target: HTMLElement | null;
    if (open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      target = node.querySelector<HTMLElement>(FOCUSABLE);
    } else {
      target = opener.current;
      opener.current = null;
    }
    // In the next frame: focusing now would work out the page's style and layout at once, inside
    // the tap's own task, on top of the screen it opens.
    const frame = requestAnimationFrame(() => target?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [panel, open]);
}
