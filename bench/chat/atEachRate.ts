import { startChatStack, type ChatStack } from '../../e2e/chat/chatStack';

// Full speed and 4x CPU throttling (the phone stand-in), unless BENCH_RATES names others.
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

/**
 * Runs a browser benchmark at each throttling rate on one local stack of its own, and stops the
 * stack however the run ends; a failure sets the exit code.
 */
export function runAtEachRate(
  options: Parameters<typeof startChatStack>[0],
  atRate: (chat: ChatStack, rate: number) => Promise<void>,
): void {
  const main = async () => {
    const chat = await startChatStack(options);
    try {
      for (const rate of RATES) await atRate(chat, rate);
    } finally {
      await chat.stop();
    }
  };
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
