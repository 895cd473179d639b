/*
 * Turns the E2E_ environment variables into the app address, a control client and the demo login
 * that a journey needs.
 */
import { createControlClient, type ControlClient } from '../../devstack/control/client';

/** What the journeys' set-up started, read back from the environment it wrote. */
export interface JourneyEnv {
  appUrl: string;
  control: ControlClient;
  demo: { email: string; password: string };
}

/**
 * An empty string counts as unset too, so a blank setting fails here under its own name, not later
 * in a page load.
 */
const required = (name: string, value: string | undefined): string => {
  if (!value) throw new Error(`${name} is not set: run the journeys through the e2e Jest project`);
  return value;
};

export function journeyEnv(): JourneyEnv {
  return {
    appUrl: required('E2E_APP_URL', process.env.E2E_APP_URL),
    control: createControlClient(required('E2E_CONTROL_URL', process.env.E2E_CONTROL_URL)),
    demo: {
      email: required('E2E_DEMO_EMAIL', process.env.E2E_DEMO_EMAIL),
      password: required('E2E_DEMO_PASSWORD', process.env.E2E_DEMO_PASSWORD),
    },
  };
}
