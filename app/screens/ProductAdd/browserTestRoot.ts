// The browser's own renderer for the tests of the browser's field and rows (in jsdom).
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page element each test draws into: made before every test, emptied and removed after it. */
export function browserTestRoot() {
  let root: Root | undefined;
  let host: HTMLDivElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    draw: (node: ReactNode) => act(() => root?.render(node)),
    find: <E extends Element = HTMLElement>(selector: string): E | null => host?.querySelector<E>(selector) ?? null,
  };
}
