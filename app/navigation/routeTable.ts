import type { StackNavigationOptions } from '@react-navigation/stack';
import type { NavigatorTree } from './routeDirectory';
import type { SignedInRoute } from './params';

export type DrawerEntryName = 'Home' | 'Chat' | 'My Profile';

type Held = readonly [DrawerEntryName, ...DrawerEntryName[]];

/**
 * Every route of the signed-in side and the drawer stacks that hold it, in the order the stacks
 * list them. Names only: the start-up code knows every route before the screens' code has arrived.
 */
export const routeTable: { readonly [R in SignedInRoute]: Held } = {
  Home: ['Home'],
  ChatHome: ['Chat'],
  Chat: ['Chat'],
  Profile: ['Home', 'My Profile'],
  EditProfile: ['Home', 'Chat', 'My Profile'],
  ProductPage: ['Home', 'My Profile'],
  ProductReviews: ['Home', 'My Profile'],
  EditProductReview: ['Home', 'My Profile'],
  ProductAdd: ['Home', 'My Profile'],
  ProductFeedback: ['Home', 'My Profile'],
};

export interface DrawerEntry {
  name: DrawerEntryName;
  /** The screen at the bottom of the entry's stack. */
  first: SignedInRoute;
  headerTitleAlign?: StackNavigationOptions['headerTitleAlign'];
  /** Draw the stack in a render after the tap that opened it (a large first screen). */
  drawnAfterInput?: boolean;
  /** The back title (iOS) of the screen right above the first, where the first has no text title. */
  backTitleAboveFirst?: string;
}

/** The side drawer's entries in menu order; labels are the names. */
export const drawerEntries: readonly DrawerEntry[] = [
  { name: 'Home', first: 'Home', headerTitleAlign: 'center', backTitleAboveFirst: 'Home' },
  { name: 'Chat', first: 'ChatHome', headerTitleAlign: 'center', drawnAfterInput: true },
  // Title where the platform puts it.
  { name: 'My Profile', first: 'Profile', drawnAfterInput: true },
];

const routeNames = Object.keys(routeTable) as SignedInRoute[];

/** The routes of one drawer stack: its first screen, then the others in table order. */
export function routesOf({ name, first }: DrawerEntry): SignedInRoute[] {
  return [first, ...routeNames.filter((route) => route !== first && routeTable[route].includes(name))];
}

/** The signed-in side as the route directory sees it. */
export const signedInRoutes: NavigatorTree = Object.fromEntries(
  drawerEntries.map((entry) => [entry.name, Object.fromEntries(routesOf(entry).map((route) => [route, null]))]),
);
