export interface HostAndPort {
  host: string;
  port: number;
}

/** Reads a "host:port" setting; empty or malformed means "use the real service". */
export function parseEmulatorHost(setting: string): HostAndPort | null {
  const trimmed = setting.trim();
  const colon = trimmed.lastIndexOf(':');
  if (colon <= 0) return null;
  const host = trimmed.slice(0, colon).replace(/^\[(.*)\]$/, '$1');
  const port = Number(trimmed.slice(colon + 1));
  if (!host || !Number.isInteger(port) || port <= 0 || port > 65535) return null;
  return { host, port };
}
