// On the phone the app is one bundle that is there from the start: the drawer is used directly.
export { AppDrawer as SignedInSide } from './signedInCode';

export function preloadSignedInSide(): void {}
