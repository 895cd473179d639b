import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { referencedProductId, productId } from '../records/productId';
import type { AppParams, ProductReference, SignedInRoute, SignedInScreenParams } from './params';
import { buildRouteDirectory } from './routeDirectory';
import { drawerEntries, routesOf, signedInRoutes, type DrawerEntry } from './routeTable';

/** The address of each route of the signed-in side, in the stack where the app opens it. */
const routePaths: { readonly [R in SignedInRoute]: string } = {
  Home: '',
  ChatHome: 'chats',
  Chat: 'chat/:cid',
  Profile: 'profile/:ambassadorId?',
  EditProfile: 'edit-profile',
  ProductPage: 'product/:id',
  ProductReviews: 'product/:id/reviews',
  EditProductReview: 'product/:id/review',
  ProductAdd: 'add-products',
  ProductFeedback: 'product-feedback',
};

// A route held by several stacks has its plain address in the one the app opens it in; in the
// others it sits under that stack's own address.
const stackPrefixes: { readonly [entry: string]: string } = { Home: '', Chat: 'chats', 'My Profile': 'my-profile' };

const homeStacks = buildRouteDirectory({ App: signedInRoutes });

function pathIn(route: SignedInRoute, entry: DrawerEntry): string {
  if (homeStacks.get(route)?.[1] === entry.name) return routePaths[route];
  const prefix = stackPrefixes[entry.name];
  return route === entry.first ? prefix : [prefix, routePaths[route]].filter(Boolean).join('/');
}

type Params = Record<string, unknown> | undefined;

const productReference = (params: Params) => {
  const product = params?.product as ProductReference | undefined;
  const id = referencedProductId(product) ?? productId(product);
  return id === undefined ? undefined : { id };
};
// Arrived by address, the screen has the product's id alone and reads the product itself.
const productById = (params: Params) => ({ product: { id: String(params?.id ?? '') } as ProductReference });

/**
 * Params in an address are texts: records are reduced to the ids that name them, and read back
 * into the shape the screen takes. Routes not listed carry their params as they are.
 */
const addressParams: Partial<Record<SignedInRoute, { write(params: Params): Params; read(params: Params): Params }>> = {
  Chat: {
    write: (params) => ({ cid: params?.cid }),
    read: (params) => ({ cid: String(params?.cid ?? '') }) satisfies SignedInScreenParams['Chat'],
  },
  ProductPage: { write: productReference, read: productById },
  ProductReviews: { write: productReference, read: productById },
  EditProductReview: { write: productReference, read: productById },
  Profile: {
    write: (params) => (typeof params?.ambassadorId === 'string' ? { ambassadorId: params.ambassadorId } : undefined),
    read: (params) => (typeof params?.ambassadorId === 'string' ? { ambassadorId: params.ambassadorId, goBack: true } : undefined),
  },
  ProductAdd: {
    write: (params) => params,
    read: (params) =>
      params === undefined
        ? undefined
        : ({
            ...(typeof params.search === 'string' ? { search: params.search } : {}),
            ...(params.externalProducts !== undefined ? { externalProducts: params.externalProducts === 'true' } : {}),
          } satisfies SignedInScreenParams['ProductAdd']),
  },
};

type AnyState = PartialState<NavigationState> | NavigationState;

function mapParams(state: AnyState, pick: 'write' | 'read'): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const convert = addressParams[route.name as SignedInRoute]?.[pick];
      const params = convert ? convert(route.params as Params) : route.params;
      const nested = route.state ? { state: mapParams(route.state, pick) } : {};
      const { params: _dropped, ...rest } = route;
      return { ...rest, ...(params === undefined ? {} : { params }), ...nested };
    }),
  } as AnyState;
}

const config: NonNullable<LinkingOptions<AppParams>['config']> = {
  screens: {
    Splash: 'start',
    Auth: { initialRouteName: 'SignIn', screens: { SignIn: 'sign-in', ForgotPassword: 'forgot-password' } },
    App: {
      screens: Object.fromEntries(
        drawerEntries.map((entry) => [
          entry.name,
          {
            initialRouteName: entry.first,
            screens: Object.fromEntries(routesOf(entry).map((route) => [route, pathIn(route, entry)])),
          },
        ]),
      ),
    },
  },
};

/** The state an address opens, with each screen's params as it takes them; none for an unknown one. */
export function stateForAddress(address: string): PartialState<NavigationState> | undefined {
  const state = stateFromPath(address, config);
  return state ? (mapParams(state, 'read') as PartialState<NavigationState>) : undefined;
}

/** The address of a navigation state; the splash keeps the address it was started with. */
export function addressForState(state: AnyState): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const link = (focused?.params as { link?: unknown } | undefined)?.link;
  if (focused?.name === 'Splash' && typeof link === 'string') return link;
  return pathFromState(mapParams(state, 'write') as NavigationState, config);
}

/**
 * Addresses in the browser and the phone's "koravel:" links. Every address starts at the splash,
 * which checks the sign-in first and then opens the address's screen (see SplashScreen).
 */
export const linking: LinkingOptions<AppParams> = {
  prefixes: ['koravel://'],
  config,
  getStateFromPath: (address) => ({ routes: [{ name: 'Splash', params: { link: address } }] }) as PartialState<NavigationState>,
  getPathFromState: (state) => addressForState(state as AnyState),
};
