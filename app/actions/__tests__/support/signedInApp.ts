import { control, type SeededAccount } from './devstack';
import { startTestApp, type TestApp } from './testApp';

export interface SignedIn {
  readonly app: TestApp;
  readonly demo: SeededAccount;
}

/**
 * A fresh app signed in as the demo ambassador, REST token in hand, for each test of the file;
 * the knobs a test turned are cleared after it. The file still closes Firebase after its tests.
 */
export function signedInEachTest(): SignedIn {
  const state = {} as { app: TestApp; demo: SeededAccount };
  beforeAll(async () => {
    state.demo = await control.account('demo');
  });
  beforeEach(async () => {
    state.app = await startTestApp();
    await state.app.signIn(state.demo.email, state.demo.password);
    await state.app.until((s) => s.user.auth?.api_jwt);
  });
  afterEach(async () => {
    await control.clearFailures();
    await state.app.stop();
  });
  return {
    get app() {
      return state.app;
    },
    get demo() {
      return state.demo;
    },
  };
}

/** Asks for an availability change, as the switch does. */
export const askAvailability = (app: TestApp) =>
  app.dispatch(app.actions.UserActions.toggleAvailability({ available: true, live: false }));
