import { freePort } from '../lib/freePort';
import type { Ports } from '../service/settings';

export type StackPorts = Omit<Ports, 'web'> & { web?: number; control: number };

/** Replaces every 0 with a free port, except the control port, which its own listener picks. */
export async function resolvePorts(ports: StackPorts, host: string): Promise<StackPorts> {
  const resolved = { ...ports };
  for (const name of ['auth', 'database', 'storage', 'service'] as const) {
    if (resolved[name] === 0) resolved[name] = await freePort(host);
  }
  return resolved;
}
