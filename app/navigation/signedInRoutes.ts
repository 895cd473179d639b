import type { NavigatorTree } from './routeDirectory';

/**
 * The signed-in side by route names alone: the navigation map must know every route from the start,
 * while the side's own code arrives later (see SignedInSide).
 */
export const signedInRoutes: NavigatorTree = {
  Home: { Home: null },
  Chat: { ChatHome: null, Chat: null },
};
