import { whenIdle } from './whenIdle';

/**
 * Calls `task` once the browser has drawn a frame and then has nothing else to do (at the latest
 * `timeoutMs` after that frame): work that can wait gives way to the first screen.
 */
export function afterFirstPaint(task: () => void, timeoutMs = 3000): void {
  requestAnimationFrame(() => {
    whenIdle(task, timeoutMs);
  });
}
