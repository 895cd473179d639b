// `npm start`: the local stack, then the Expo web dev server pointed at it; both stop together.
import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';
import { describe, stopOnSignals } from './cli';
import { startDevstack } from './index';
import { loadSettings } from './service/settings';
import { warmWebApp } from './webWarmup';

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return done();
    const pid = child.pid;
    const kill = (signal: NodeJS.Signals) => {
      try {
        // The dev server starts workers of its own: signal its whole process group.
        process.kill(-pid, signal);
      } catch {
        // already gone
      }
    };
    const force = setTimeout(() => kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    kill('SIGTERM');
  });
}

async function main(): Promise<void> {
  const stack = await startDevstack({ shopperReplies: true });
  console.log(describe(stack));
  const root = resolve(__dirname, '..');
  const webPort = String(loadSettings().ports.web);
  const expo = spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--localhost', '--port', webPort], {
    cwd: root,
    // EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json on start.
    env: { ...process.env, ...stack.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
    stdio: 'inherit',
    detached: true,
  });
  const stopBoth = async () => {
    await stopChild(expo);
    await stack.stop();
  };
  stopOnSignals(stopBoth);
  expo.once('exit', (code) => {
    console.log(`The web dev server ended (${code ?? 'signal'}); stopping the local stack.`);
    stack.stop().finally(() => process.exit(code ?? 0));
  });
  expo.once('error', (error) => {
    console.error('The web dev server did not start:', error);
    stack.stop().finally(() => process.exit(1));
  });

  // Last, once both parts of the app are built: what a newcomer opens and signs in with.
  const web = `http://127.0.0.1:${webPort}`;
  const ended = () => (expo.exitCode !== null || expo.signalCode !== null ? 'the web dev server ended' : null);
  warmWebApp(web, { timeoutMs: 15 * 60 * 1000, giveUp: ended }).then(
    () => console.log(`\nThe app is ready: ${web}\n  Demo sign-in  ${stack.demo.email} / ${stack.demo.password}\n`),
    (error: unknown) => {
      if (ended()) return;
      console.warn(`The app could not be built ahead (${error instanceof Error ? error.message : String(error)}); it is served at ${web}`);
    },
  );
}

main().catch((error: unknown) => {
  console.error('Start failed:', error);
  process.exit(1);
});
