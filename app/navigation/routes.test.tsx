/*
 * Drives the app's real signed-in navigators with the network-facing actions stubbed, and checks
 * where a request for a route lands and how the headers look. Each test mounts, settles, navigates
 * and settles again before it reads anything, since navigation and the screens' loads finish
 * asynchronously.
 */
import { screenTestLifecycle , testStore } from '../navigation/testSupport';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthActions, ProductActions, UserActions } from '../actions';
import { SET_USER_INFO } from '../store/actionTypes';
import { renderSignedIn, shownRoute } from './renderSignedIn';
import { succeeded } from '../actions/outcome';

// The signed-in side with its real navigators; the screens' own loads answer at once.
function mount() {
  // The user and the stubs must be in place before the render in the last line, because the
  // screens may start their loads as soon as they mount.
  const { store } = testStore();
  store.dispatch({ type: SET_USER_INFO, payload: { uid: 'amb-self' } });
  jest.spyOn(ProductActions, 'getPopularProducts').mockResolvedValue(succeeded({ products: [] }));
  jest.spyOn(ProductActions, 'getFeed').mockResolvedValue(succeeded({ data: [] }));
  jest.spyOn(ProductActions, 'getProducts').mockImplementation(() => () => undefined);
  jest.spyOn(UserActions, 'registerFcmToken').mockImplementation(() => async () => succeeded());
  jest.spyOn(UserActions, 'getUserInfo').mockImplementation(() => async () => succeeded({}));
  jest.spyOn(AuthActions, 'updatePresence').mockImplementation(() => () => undefined);
  return renderSignedIn(store);
}

/**
 * Moves the fake clock on by a second, longer than the 750 ms card slide, inside `act` so the
 * resulting state updates are applied before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('the signed-in navigators', () => {
  screenTestLifecycle();

  it("open the own profile from the conversation list's header, in Home's stack", async () => {
    const navigation = mount();
    await settle();
    act(() => navigation.navigate('ChatHome'));
    await settle();
    expect(shownRoute(navigation)).toBe('ChatHome {}');
    fireEvent.press(screen.getByRole('button', { name: 'My profile' }));
    await settle();
    expect(shownRoute(navigation)).toBe('Profile {"goBack":true}');
    // The focused route's name cannot tell which stack holds it, as `My Profile` has a `Profile`
    // too. The drawer's state, nested in the `App` route, shows the entry in focus.
    const drawer = navigation.getRootState()?.routes.find((route) => route.name === 'App')?.state;
    expect(drawer && drawer.routes[drawer.index ?? 0].name).toBe('Home');
  });

  it('draw their headers without the styles a header ignores, and title the way back to Home "Home"', async () => {
    // Spied on before mounting, so warnings from the first render are recorded as well.
    const warn = jest.spyOn(console, 'warn');
    const navigation = mount();
    await settle();
    act(() => navigation.navigate('ProductAdd', { search: 'lamp', externalProducts: false }));
    await settle();
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/has no effect on headerStyle/);
    // `ProductAdd` lies right above Home's first screen, so its back button takes the title from
    // `backTitleAboveFirst`.
    expect(screen.getByRole('button', { name: /^Home, back$/ })).toBeOnTheScreen();
  });
});
