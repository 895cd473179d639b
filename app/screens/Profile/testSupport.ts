// Test helpers of the profile screens: the app's real navigators, signed in, with Home quiet.
import { act } from '@testing-library/react-native';
import { AuthActions, ProductActions, UserActions } from '../../actions';
import { renderSignedIn } from '../../navigation/renderSignedIn';
import { testStore } from '../../navigation/testSupport';
import { SET_USER_INFO } from '../../store/actionTypes';
import { succeeded } from '../../actions/outcome';

/** Signs in with `record` as the `user` slice; Home's own loads answer at once with nothing. */
export function mountSignedIn(record: Record<string, unknown>) {
  const { store } = testStore();
  store.dispatch({ type: SET_USER_INFO, payload: record });
  jest.spyOn(ProductActions, 'getPopularProducts').mockResolvedValue(succeeded({ products: [] }));
  jest.spyOn(ProductActions, 'getFeed').mockResolvedValue(succeeded({ data: [] }));
  jest.spyOn(ProductActions, 'getProducts').mockImplementation(() => () => undefined);
  jest.spyOn(UserActions, 'registerFcmToken').mockImplementation(() => async () => succeeded());
  jest.spyOn(UserActions, 'getUserInfo').mockImplementation(() => async () => succeeded({}));
  jest.spyOn(AuthActions, 'updatePresence').mockImplementation(() => () => undefined);
  return { store, navigation: renderSignedIn(store) };
}

/** Lets timers and replies run for `ms` of fake time. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
