/**
 * Stops the stack that the set-up left on globalThis, if any.
 */
type Stoppable = { stop: () => Promise<void> };

export default async function globalTeardown(): Promise<void> {
  const stack = (globalThis as { __DEVSTACK__?: Stoppable }).__DEVSTACK__;
  await stack?.stop();
}
