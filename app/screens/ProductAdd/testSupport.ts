// Helpers for the search screen's tests: the signed-in app on the real navigators, replies that
// the test hands out when it chooses.
import { act } from '@testing-library/react-native';
import { ProductActions } from '../../actions';
import { succeeded } from '../../actions/outcome';
import { renderSignedIn } from '../../navigation/renderSignedIn';
import { testStore } from '../../navigation/testSupport';
import type { ProductSummary } from '../../records';
import { SET_USER_INFO } from '../../store/actionTypes';

export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The app signed in on Home, whose own loads answer at once with nothing. */
export async function openSignedIn() {
  const { store } = testStore();
  store.dispatch({ type: SET_USER_INFO, payload: { uid: 'amb-self' } });
  jest.spyOn(ProductActions, 'getPopularProducts').mockResolvedValue(succeeded({ products: [] }));
  jest.spyOn(ProductActions, 'getFeed').mockResolvedValue(succeeded({ data: [] }));
  jest.spyOn(ProductActions, 'getProducts').mockImplementation(() => () => undefined);
  const navigationRef = renderSignedIn(store);
  await settle();
  return { store, navigationRef };
}

export interface HeldCall<A extends unknown[], R> {
  args: A;
  answer: (reply: R) => void;
}

/** A stand-in whose calls wait until the test answers them, in any order. */
export function heldCalls<A extends unknown[], R>() {
  const calls: HeldCall<A, R>[] = [];
  const fn = jest.fn(
    (...args: A) =>
      new Promise<R>((resolve) => {
        calls.push({ args, answer: resolve });
      }),
  );
  return { fn, calls };
}

export function product(n: number, fields: Partial<ProductSummary> = {}): ProductSummary {
  return {
    external: false,
    kvpid: `kv-${n}`,
    name: `Kettle ${n}`,
    brandname: 'Zen',
    num_ambassadors: n,
    num_reviews: 2 * n,
    image_tiny: `http://127.0.0.1/static/product/kv-${n}-tiny.png`,
    ...fields,
  };
}
