import { lazyPart } from './lazyPart';

// In the browser the drawer and everything below it are a file of their own: the sign-in screen
// does not wait for their code.
const signedInSide = lazyPart(
  () => import('./signedInCode'),
  (code) => code.AppDrawer,
);

export const SignedInSide = signedInSide.Component;
export const preloadSignedInSide = signedInSide.preload;
