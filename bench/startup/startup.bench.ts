// Start-up of the web build: time until the sign-in screen's e-mail field can take input,
// against a blank Expo web app built the same way, loaded alternately in one headless Chromium.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/staticServer';
import { exportWeb } from '../../e2e/support/webExport';
import { createBlankProject } from './blankProject';
import { bundleParts } from './bundleParts';
import { gzippedScriptBytes } from './bundleSize';
import { median, timeToEmailField } from './measure';
import { startScriptNames } from './startScripts';
import { tasksAfterSignIn } from './tasksAfterSignIn';

/**
 * With the default of 7 the median is the fourth fastest load, so up to three slow loads cannot
 * set the figure.
 */
const LOADS = Number(process.env.STARTUP_LOADS ?? 7);
const TASK_LOADS = 5;
const TASK_GOAL_MS = 200;
const RATES = [1, 4];
const GOAL = 2;
const PARTS_SHOWN = 12;
const repoDir = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const appBuild = await mkdtemp(join(tmpdir(), 'koravel-bench-app-'));
  const blankDir = await createBlankProject(repoDir);
  // The blank build lies inside its project folder, so removing that folder clears both.
  const blankBuild = join(blankDir, 'dist');
  // Steps run from first to last, and what starts later is put in front: the browser closes first,
  // then the servers stop, and the folders they serve go last.
  const cleanup: (() => Promise<void>)[] = [
    () => rm(appBuild, { recursive: true, force: true }),
    () => rm(blankDir, { recursive: true, force: true }),
  ];
  try {
    // Only the app needs source maps: `bundleParts` reads them to share out its characters, while
    // the blank app is only timed.
    await Promise.all([exportWeb(repoDir, appBuild, {}, { sourceMaps: true }), exportWeb(blankDir, blankBuild)]);
    const [app, blank] = await Promise.all([serveStatic(appBuild), serveStatic(blankBuild)]);
    cleanup.unshift(app.stop, blank.stop);
    const browser = await launchBrowser();
    cleanup.unshift(browser.close);

    // One warm-up load each (the browser's own start), then alternate so both see the same machine.
    await timeToEmailField(browser.context, app.url);
    await timeToEmailField(browser.context, blank.url);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      appTimes.push(await timeToEmailField(browser.context, app.url));
      blankTimes.push(await timeToEmailField(browser.context, blank.url));
    }
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    // The medians are divided, not the single pairs: 1800 ms against 1000 ms gives 1.80, within
    // the goal of 2.
    const ratio = appMs / blankMs;
    for (const rate of RATES) {
      const runs = [];
      // The quiet time grows with the throttling, 1500 ms at 1x and 6000 ms at 4x, because a
      // slowed page also leaves longer gaps between its deferred tasks.
      for (let i = 0; i < TASK_LOADS; i++) runs.push(await tasksAfterSignIn(browser.context, app.url, rate, 1500 * rate));
      // The worst task of all the loads, not a median. The 0 covers loads without any long task,
      // where `Math.max` of nothing would give -Infinity.
      const longest = Math.max(0, ...runs.flatMap((run) => run.tasks));
      // The verdict uses the unrounded value: 200.4 ms is printed as 200 ms and still counts as
      // missed.
      const verdict = rate === 1 ? '(no goal)' : `(goal <= ${TASK_GOAL_MS} ms) ${longest <= TASK_GOAL_MS ? 'met' : 'missed'}`;
      const tasks = runs.map((run) => `[${run.tasks.map((ms) => ms.toFixed(0)).join(', ')}]`).join(' ');
      const shown = runs.map((run) => run.shownMs.toFixed(0)).join(', ');
      console.log(`startup.after_signin_longest_task@${rate}x: ${longest.toFixed(0)} ms ${verdict}; long tasks after the field showed, per load: ${tasks}; field shown at ${shown} ms`);
    }
    const bytes = await gzippedScriptBytes(appBuild);
    // A missed goal is only printed; the exit code changes only when something throws.
    console.log(`startup.signin_interactive ratio app/blank: ${ratio.toFixed(2)} (goal <= ${GOAL}) ${ratio <= GOAL ? 'met' : 'missed'}`);
    console.log(`startup.signin_interactive app median: ${appMs.toFixed(0)} ms (${LOADS} loads: ${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`startup.signin_interactive blank median: ${blankMs.toFixed(0)} ms (${LOADS} loads: ${blankTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`startup.bundle app gzipped: ${(bytes / 1024).toFixed(0)} KiB (${bytes} bytes)`);
    // Characters before compression, so these parts do not add up to the gzipped total above.
    for (const [part, chars] of (await bundleParts(appBuild)).slice(0, PARTS_SHOWN)) {
      console.log(`startup.bundle part ${part}: ${(chars / 1024).toFixed(0)} KiB minified`);
    }
    // What the page loads before the sign-in screen; the rest of the bundle arrives later.
    const startScripts = await startScriptNames(appBuild);
    // The names narrow the same count to the scripts that `index.html` loads itself.
    const startBytes = await gzippedScriptBytes(appBuild, startScripts);
    console.log(`startup.bundle app at start gzipped: ${(startBytes / 1024).toFixed(0)} KiB (${startScripts.length} files)`);
    for (const [part, chars] of (await bundleParts(appBuild, startScripts)).slice(0, PARTS_SHOWN)) {
      console.log(`startup.bundle at start part ${part}: ${(chars / 1024).toFixed(0)} KiB minified`);
    }
  } finally {
    // Each step catches its own failure, so one that fails does not keep the later ones from
    // running.
    for (const step of cleanup) await step().catch((error: unknown) => console.warn('[bench] cleanup failed:', error));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
