// The browser renderer's entry, for the tests of the browser's own field and rows; the app's
// packages carry no types of it.
declare module 'react-dom/client' {
  import type React from 'react';

  export interface Root {
    render(children: React.ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
