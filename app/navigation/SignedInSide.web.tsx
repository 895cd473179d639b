import { lazyPart } from './lazyPart';
import { runInIdleSteps } from '../platform/idleSteps';

const loadSignedInCode = () => import('./signedInCode');

// In the browser the drawer and everything below it are a file of their own: the sign-in screen
// does not wait for their code.
const signedInSide = lazyPart(loadSignedInCode, (code) => code.AppDrawer);

export const SignedInSide = signedInSide.Component;

/** Fetches the signed-in side, then sets its controls kit up a part at a time while the page is idle. */
export function preloadSignedInSide(): void {
  signedInSide.preload();
  loadSignedInCode().then(
    (code) => runInIdleSteps(code.kitSetUpSteps),
    () => undefined,
  );
}
