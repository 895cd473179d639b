/*
 * Keeps a navigator's state at exactly one route, whichever way the state comes about: first
 * start, saved state, changed route names or an action. A navigate to another name swaps the route
 * for one with a new key, which drops its nested state, while a navigate to the current name keeps
 * the key and changes only params. Names the switch does not hold are looked up in the directory
 * and turned into nested params for the route that leads to them. Null tells the library that the
 * action was not handled here.
 */
import {
  BaseRouter,
  type CommonNavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';
import { nestedParams, type RoutePath } from './routeDirectory';

/** A navigator that holds exactly one route: leaving a route throws its nested state away. */
export type SwitchState = NavigationState & { type: 'switch' };

export interface SwitchRouterOptions {
  initialRouteName?: string;
  /** Routes of nested navigators that this switch opens on the way, by name. */
  directory?: ReadonlyMap<string, RoutePath>;
}

/**
 * Shared by all switches of the module, so two keys made within the same millisecond still differ.
 */
let keyCount = 0;
const newKey = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(keyCount++).toString(36)}`;

const routeFor = (name: string, params: object | undefined): Route<string> =>
  params === undefined ? { key: newKey(name), name } : { key: newKey(name), name, params };

/**
 * The caller's params win over the registered ones: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b:
 * 3 }.
 */
function withParams(initial: object | undefined, params: object | undefined): object | undefined {
  if (initial === undefined) return params;
  return params === undefined ? initial : { ...initial, ...params };
}

export function SwitchRouter({
  initialRouteName,
  directory = new Map(),
}: SwitchRouterOptions): Router<SwitchState, CommonNavigationAction> {
  const fresh = (name: string, { routeNames, routeParamList }: RouterConfigOptions): SwitchState => ({
    stale: false,
    type: 'switch',
    key: newKey('switch'),
    index: 0,
    routeNames,
    routes: [routeFor(name, routeParamList[name] as object | undefined)],
  });
  // An initial name that is not among the current routes gives way to the first one.
  const firstName = (routeNames: string[]) =>
    initialRouteName !== undefined && routeNames.includes(initialRouteName) ? initialRouteName : routeNames[0];

  const goTo = (
    state: SwitchState,
    name: string,
    params: object | undefined,
    merge: boolean | undefined,
    routeParamList: ParamListBase,
  ): SwitchState => {
    const current = state.routes[state.index];
    if (current.name === name) {
      // Returning the same state object counts as handled but changes nothing.
      if (params === undefined) return state;
      // Same route: new params reach its nested navigator, which opens `params.screen`.
      const next = merge ? { ...(current.params ?? {}), ...params } : params;
      return { ...state, routes: [{ ...current, params: next }] };
    }
    const initial = routeParamList[name] as object | undefined;
    // The switch keeps its own key and only the route gets a new one. `merge` plays no part here:
    // the registered params are always the base.
    return { ...state, index: 0, routes: [routeFor(name, withParams(initial, params))] };
  };

  return {
    type: 'switch',

    getInitialState(options) {
      return fresh(firstName(options.routeNames), options);
    },

    getRehydratedState(partial, options) {
      // A state marked as not stale is already complete and passes through untouched.
      if (partial.stale === false) return partial as SwitchState;
      const routes = partial.routes ?? [];
      // Without an index the last route is taken; an empty list gives undefined and so ends in the
      // initial state.
      const focused = routes[partial.index ?? routes.length - 1];
      if (!focused || !options.routeNames.includes(focused.name)) return this.getInitialState(options);
      // The fresh state supplies the switch's own fields, then its route is replaced by the saved
      // one, which keeps its params, nested state and, if it has one, its key.
      return {
        ...fresh(focused.name, options),
        routes: [{ ...focused, key: focused.key ?? newKey(focused.name) } as Route<string>],
      };
    },

    getStateForRouteNamesChange(state, options) {
      const current = state.routes[state.index];
      // A route listed in `routeKeyChanges` must start anew even though its name is still there.
      if (options.routeNames.includes(current.name) && !options.routeKeyChanges.includes(current.name)) {
        return { ...state, routeNames: options.routeNames };
      }
      return this.getInitialState(options);
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames, routeParamList }) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params, merge } = action.payload;
          // The switch's own names come before the directory's.
          if (routeNames.includes(name)) return goTo(state, name, params, merge, routeParamList);
          const path = directory.get(name);
          if (!path || !routeNames.includes(path[0])) return null;
          // No merging: the nested params replace the old ones whole, so no earlier target's
          // fields mix with the new one.
          return goTo(state, path[0], nestedParams(path, params), false, routeParamList);
        }
        case 'RESET': {
          const result = BaseRouter.getStateForAction(state, action);
          if (result === null) return null;
          // Keep the switch to one route whatever the reset asked for.
          const routes = result.routes;
          // Index 1 of Auth and App keeps App; the index must then be 0, as one route is left.
          const focused = routes[result.index ?? routes.length - 1];
          return { ...result, index: 0, routes: [focused] } as PartialState<SwitchState> | SwitchState;
        }
        case 'SET_PARAMS':
        case 'REPLACE_PARAMS':
          return BaseRouter.getStateForAction(state, action);
        default:
          // Nothing leads back: going back from the top of the app is not this navigator's to handle.
          return null;
      }
    },

    // When this switch sits inside another navigator, this decides whether handling an action also
    // brings it into focus there.
    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}
