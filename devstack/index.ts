// Placeholder until the local stack lands: the integration tests need startDevstack().
export interface Devstack {
  env: Record<string, string>;
  stop(): Promise<void>;
}
export async function startDevstack(_opts: { quiet?: boolean } = {}): Promise<Devstack> {
  return { env: {}, stop: async () => {} };
}
