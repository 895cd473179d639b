// `npm run devstack`: the whole local stack on the fixed ports until Ctrl-C.
import { startDevstack, type Devstack } from './index';

/**
 * The sign-in line comes last on purpose of order: whoever waits for `Demo sign-in` in the output,
 * as the CLI test does, then has every address above it too.
 */
export function describe(stack: Devstack): string {
  return [
    'Koravel local stack is up:',
    `  REST service     ${stack.urls.service}/v1`,
    `  Error reports    ${stack.urls.sentryDsn}`,
    `  Auth emulator    ${stack.urls.auth}`,
    `  Database         ${stack.urls.database}`,
    `  Storage          ${stack.urls.storage}`,
    `  Control API      ${stack.urls.control}`,
    `  Demo sign-in     ${stack.demo.email} / ${stack.demo.password}`,
  ].join('\n');
}

/** Stops `stop` once on the first SIGINT or SIGTERM, then exits. */
export function stopOnSignals(stop: () => Promise<void>): void {
  let stopping = false;
  const onSignal = (signal: NodeJS.Signals) => {
    // A second Ctrl-C during the stop must not start another one.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the local stack...`);
    // The exit waits until `stop` settles, as `process.exit` would cut off asynchronous work still
    // pending.
    stop()
      .catch((error: unknown) => console.error('Stopping failed:', error))
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

async function main(): Promise<void> {
  const stack = await startDevstack({ shopperReplies: true });
  console.log(describe(stack));
  // `stop` is passed without its object, so it must not depend on `this`.
  stopOnSignals(stack.stop);
}

// Importing `describe` or `stopOnSignals` from here starts nothing.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('The local stack did not start:', error);
    process.exit(1);
  });
}
