/** What the carousel needs of a browser wheel event. */
export interface WheelInput {
  deltaX: number;
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages, as the browser reports it. */
  deltaMode: number;
  shiftKey: boolean;
  timeStamp: number;
}

export interface WheelStep {
  /** The event moves sideways: it is the carousel's, not the page's. */
  sideways: boolean;
  /** One card on (1), one card back (-1), or none (0). */
  step: -1 | 0 | 1;
}

/** A pause longer than this ends a swipe of the trackpad (its events come every frame, drifting out). */
export const SWIPE_PAUSE_MS = 200;
/** How far a swipe travels before it moves a card. */
export const STEP_DISTANCE = 30;
const LINE_PX = 16;
const PAGE_PX = 400;

function sidewaysDistance({ deltaX, deltaY, deltaMode, shiftKey }: WheelInput): number {
  const scale = deltaMode === 1 ? LINE_PX : deltaMode === 2 ? PAGE_PX : 1;
  // Shift turns a mouse wheel sideways; some browsers leave that to the page.
  if (shiftKey && deltaX === 0) return deltaY * scale;
  return Math.abs(deltaX) > Math.abs(deltaY) ? deltaX * scale : 0;
}

/**
 * Turns a stream of wheel events into card steps: one swipe of the trackpad or one notch of a
 * shifted wheel moves one card, as one swipe does on the phone, however many events it sends.
 */
export function wheelSteps(): (event: WheelInput) => WheelStep {
  let travelled = 0;
  let stepped = false;
  let lastAt = Number.NEGATIVE_INFINITY;
  return (event) => {
    const distance = sidewaysDistance(event);
    if (distance === 0) return { sideways: false, step: 0 };
    if (event.timeStamp - lastAt > SWIPE_PAUSE_MS) {
      travelled = 0;
      stepped = false;
    }
    lastAt = event.timeStamp;
    if (stepped) return { sideways: true, step: 0 };
    travelled += distance;
    if (Math.abs(travelled) < STEP_DISTANCE) return { sideways: true, step: 0 };
    stepped = true;
    return { sideways: true, step: travelled > 0 ? 1 : -1 };
  };
}
