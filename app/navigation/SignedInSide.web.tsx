import { lazySignedInSide } from './lazySignedInSide';

// In the browser the drawer and everything below it are a file of their own: the sign-in screen
// does not wait for their code.
export const { SignedInSide, preloadSignedInSide } = lazySignedInSide(() => import('./signedInCode'));
