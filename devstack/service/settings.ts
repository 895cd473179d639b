/*
 * Combines the JSON settings with environment overrides into one result. `loadSettings` passes
 * each port variable through `portFrom`, which falls back to the file's number, and takes a
 * non-empty signing secret from the environment first. Ports and accounts are copied, so changing
 * a result leaves the imported file object as it was.
 */
import settingsFile from '../settings.json';

export type PortName = 'auth' | 'database' | 'storage' | 'service' | 'web';
export type Ports = Record<PortName, number>;

export interface SeededAccount {
  email: string;
  password: string;
  emailVerified: boolean;
  role: string;
}

export interface StackSettings {
  host: string;
  ports: Ports;
  projectId: string;
  databaseNamespace: string;
  storageBucket: string;
  sentryKey: string;
  sentryProject: string;
  jwtSecret: string;
  accounts: SeededAccount[];
}

const portVariables: Record<PortName, string> = {
  auth: 'DEVSTACK_AUTH_PORT',
  database: 'DEVSTACK_DATABASE_PORT',
  storage: 'DEVSTACK_STORAGE_PORT',
  service: 'DEVSTACK_SERVICE_PORT',
  web: 'DEVSTACK_WEB_PORT',
};

function portFrom(value: string | undefined, fallback: number): number {
  // Blank text has to be caught here, because `Number('')` is 0 and would pass the check below as
  // port 0.
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return port;
}

/** The settings file with the environment's overrides (ports and the signing secret). */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): StackSettings {
  const file = settingsFile as StackSettings;
  const ports = { ...file.ports };
  for (const name of Object.keys(portVariables) as PortName[]) {
    ports[name] = portFrom(env[portVariables[name]], file.ports[name]);
  }
  return {
    ...file,
    ports,
    jwtSecret: env.KORAVEL_JWT_SECRET || file.jwtSecret,
    accounts: file.accounts.map((account) => ({ ...account })),
  };
}
