/*
 * Tells a reused request from a fresh one by the number in its reply. The preload module holds one
 * started request between calls, so each case empties it first, then taps, moves the clock and
 * loads.
 */
import { ProductActions } from '../../actions';
import { succeeded } from '../../actions/outcome';
import { PRELOAD_KEPT_MS, preloadProduct, productRequest } from './productPreload';

describe('productRequest', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Each reply names its request: #1 is the flush below, #2 the tap's.
    let made = 0;
    // The number is taken when the call is made, not when its reply is awaited.
    jest.spyOn(ProductActions, 'getProduct').mockImplementation(async (id) => succeeded({ name: `${id} #${++made}` }));
    productRequest('flush'); // no tap of an earlier case carries over
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const names = async (ids: string[]) => {
    const names: (string | undefined)[] = [];
    for (const id of ids) {
      const outcome = await productRequest(id);
      names.push(outcome.ok ? outcome.value.name : undefined);
    }
    return names;
  };

  // At exactly 2000 ms the age check `<` already fails, so the tap's #2 is dropped and the load
  // gets #3.
  it.each([
    ['the page the tap opened takes its request', 0, ['kv-1'], ['kv-1 #2']],
    ['a later load of the same page asks again', 0, ['kv-1', 'kv-1'], ['kv-1 #2', 'kv-1 #3']],
    ['another product is asked for on its own', 0, ['kv-2'], ['kv-2 #3']],
    ['a request the tap started long ago is not used', PRELOAD_KEPT_MS, ['kv-1'], ['kv-1 #3']],
  ])('%s', async (_, laterMs, loads, expected) => {
    preloadProduct('kv-1');
    // The fake clock also moves `Date.now()`, which ages the held request.
    jest.advanceTimersByTime(laterMs);
    expect(await names(loads)).toEqual(expected);
  });

  it('a tap without a product id starts nothing', async () => {
    preloadProduct(undefined);
    expect(ProductActions.getProduct).toHaveBeenCalledTimes(1); // the flush in beforeEach
  });
});
