// In the page: the script time of each frame, as the input events and the animation callbacks of
// that frame spent it. Events are bracketed from the window's capture phase (before the app's own
// listeners on the document) to a bubble listener added after the app's; animation callbacks are
// timed one by one and grouped by their frame.
import type { Page } from 'playwright-core';

const EVENTS = ['mousedown', 'mousemove', 'mouseup', 'click', 'keydown', 'keypress', 'beforeinput', 'input', 'keyup'];

// A string, so that no compiler helper of this process ends up in the page.
const RECORDER = `(() => {
  if (window.__frameScript) return;
  const watch = (window.__frameScript = { on: false, events: [], callbacks: [] });
  const open = new Map();
  for (const type of ${JSON.stringify(EVENTS)}) {
    window.addEventListener(type, (event) => { if (watch.on) open.set(event, performance.now()); }, true);
    window.addEventListener(type, (event) => {
      const start = open.get(event);
      if (start === undefined) return;
      open.delete(event);
      watch.events.push({ type, start, ms: performance.now() - start });
    });
  }
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((frameTime) => {
    const start = performance.now();
    try { callback(frameTime); } finally {
      if (watch.on) watch.callbacks.push({ frameTime, start, ms: performance.now() - start });
    }
  });
})()`;

export interface FrameRun {
  /** Script milliseconds of each frame that did any. */
  frames: number[];
  /** Script milliseconds of each input event on its own. */
  events: number[];
}

/** Installs the recorder; call it once the app has set up its own listeners. */
export async function installFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(RECORDER);
}

/** Runs `act` with the recorder on and gives each frame's script time. */
export async function frameScript(page: Page, act: () => Promise<void>): Promise<FrameRun> {
  await page.evaluate('window.__frameScript.events = []; window.__frameScript.callbacks = []; window.__frameScript.on = true');
  await act();
  const { events, callbacks } = (await page.evaluate('window.__frameScript.on = false; window.__frameScript')) as {
    events: { start: number; ms: number }[];
    callbacks: { frameTime: number; start: number; ms: number }[];
  };
  // A frame runs its callbacks together; an event belongs to the first frame that starts after it.
  const frames = new Map<number, { start: number; ms: number }>();
  for (const callback of callbacks) {
    const frame = frames.get(callback.frameTime) ?? { start: callback.start, ms: 0 };
    frame.ms += callback.ms;
    frames.set(callback.frameTime, frame);
  }
  const ordered = [...frames.values()].sort((a, b) => a.start - b.start);
  const extra: number[] = [];
  for (const event of events) {
    const frame = ordered.find((candidate) => candidate.start >= event.start);
    if (frame) frame.ms += event.ms;
    else extra.push(event.ms);
  }
  return { frames: [...ordered.map((frame) => frame.ms), ...extra].filter((ms) => ms > 0), events: events.map((event) => event.ms) };
}
