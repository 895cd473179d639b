/*
 * Drives the router by hand, with no navigator mounted: a start state goes in with an action, and
 * the state or null that comes out is compared. The switch holds three routes, and the directory
 * lists what is nested under two of them, so a request for a nested name can be followed down to
 * its params. The start state is built once and shared, so the cases rely on the router returning
 * new states instead of changing the one it was given.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { buildRouteDirectory } from './routeDirectory';
import { SwitchRouter, type SwitchState } from './switchRouter';

const routeNames = ['Splash', 'Auth', 'App'];
const config = { routeNames, routeParamList: {} as ParamListBase, routeGetIdList: {} };
const directory = buildRouteDirectory({
  Splash: null,
  Auth: { SignIn: null, ForgotPassword: null },
  App: { Home: { Home: null, Profile: null } },
});
const router = SwitchRouter({ directory });

/**
 * Null means the router left the action unhandled; the cases that expect a state put `!` after the
 * call.
 */
function apply(state: SwitchState, action: Parameters<typeof router.getStateForAction>[1]) {
  return router.getStateForAction(state, action, config) as SwitchState | null;
}

describe('SwitchRouter', () => {
  const start = router.getInitialState(config);

  it('starts on its first route, alone', () => {
    expect(start.routes.map((r) => r.name)).toEqual(['Splash']);
  });

  it('replaces the route it leaves, so nothing leads back', () => {
    const app = apply(start, CommonActions.navigate('App'))!;
    expect(app.routes.map((r) => r.name)).toEqual(['App']);
    expect(apply(app, CommonActions.goBack())).toBeNull();
  });

  it('drops the nested state of the route it leaves', () => {
    const auth = apply(start, CommonActions.navigate('Auth'))!;
    // No nested navigator runs here to store a state on the route, so one is planted by hand.
    const withState = { ...auth, routes: [{ ...auth.routes[0], state: { routes: [{ name: 'ForgotPassword' }] } }] };
    const app = apply(withState as SwitchState, CommonActions.navigate('App'))!;
    const back = apply(app, CommonActions.navigate('Auth'))!;
    expect(back.routes[0]).not.toHaveProperty('state');
    // A new key as well as no state: the route coming back is a new one, not the old one put back.
    expect(back.routes[0].key).not.toBe(auth.routes[0].key);
  });

  it('opens a nested route through the navigators on the way', () => {
    const app = apply(start, CommonActions.navigate('App'))!;
    const signIn = apply(app, CommonActions.navigate('SignIn'))!;
    expect(signIn.routes).toEqual([expect.objectContaining({ name: 'Auth', params: { screen: 'SignIn' } })]);

    // Profile is no route of the switch itself; its path starts at App, which is already current,
    // so the router takes its same-route branch.
    const profile = apply(app, CommonActions.navigate('Profile', { goBack: true }))!;
    // Same route: it keeps its key (and nested state) and only its params change.
    expect(profile.routes[0].key).toBe(app.routes[0].key);
    expect(profile.routes[0].params).toEqual({ screen: 'Home', params: { screen: 'Profile', params: { goBack: true } } });
  });

  it('leaves a request for a route that nobody holds unhandled', () => {
    expect(apply(start, CommonActions.navigate('Products'))).toBeNull();
  });

  it('keeps one route whatever a reset asks for', () => {
    const reset = apply(start, CommonActions.reset({ index: 1, routes: [{ name: 'Auth' }, { name: 'App' }] }))!;
    expect(reset.routes.map((r) => r.name)).toEqual(['App']);
    expect(reset.index).toBe(0);
  });

  it('rehydrates a partial state to its focused route, or to the first when unknown', () => {
    const partial = { routes: [{ name: 'Auth' }, { name: 'App' }], index: 1 };
    expect(router.getRehydratedState(partial as never, config).routes.map((r) => r.name)).toEqual(['App']);
    // Without an index the last route counts as focused; Gone is not among the route names, so the
    // initial state is used.
    const unknown = { routes: [{ name: 'Gone' }] };
    expect(router.getRehydratedState(unknown as never, config).routes.map((r) => r.name)).toEqual(['Splash']);
  });
});
