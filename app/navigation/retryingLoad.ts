/**
 * One shared load of a code file that keeps trying: a fetch lost with the network is tried again
 * after each wait in `waitsMs` (the last one repeating), so the promise only ever settles with the
 * module and whoever waits on it keeps showing its loading state meanwhile.
 */
export function retryingLoad<T>(load: () => Promise<T>, waitsMs: readonly number[] = [500, 2000, 5000]): () => Promise<T> {
  let shared: Promise<T> | null = null;
  const attempt = async (): Promise<T> => {
    for (let failures = 0; ; failures++) {
      try {
        return await load();
      } catch (error) {
        console.warn('Loading part of the app failed; trying again', error);
        const wait = waitsMs[Math.min(failures, waitsMs.length - 1)] ?? 0;
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
  };
  return () => (shared ??= attempt());
}
