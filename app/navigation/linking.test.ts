/*
 * Checks both directions between navigation states and addresses as plain function calls, with
 * nothing rendered. addressForState reduces records to the ids that name them; stateForAddress
 * rebuilds the stack and the params a screen takes, with the id as all it knows of a record. A
 * start goes a third way: the linking config wraps the address in a splash route, and that route
 * must give it back unchanged.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressForState, linking, stateForAddress } from './linking';

type Route = { name: string; params?: object };

/** A signed-in state: drawer entry `entry`, its stack holding `routes`. */
const signedIn = (entry: string, routes: Route[]) =>
  ({ routes: [{ name: 'App', state: { routes: [{ name: entry, state: { routes } }] } }] }) as PartialState<NavigationState>;

/**
 * Travels with the chat's id in the params; the address is written from cid alone, so neither name
 * may appear in it.
 */
const summary = { shopper_name: 'Dana', product_name: 'Tent' };

describe('addresses of the screens', () => {
  // The same route can have two addresses: ProductPage is /product/kv9 in the Home stack, but
  // /my-profile/product/kv9 in the profile's, where the stack's prefix is joined on. Products name
  // themselves by id or _id, and both end up as the id in the path.
  it.each([
    ['the home screen', signedIn('Home', [{ name: 'Home' }]), '/'],
    ['the conversation list', signedIn('Chat', [{ name: 'ChatHome' }]), '/chats'],
    ['a chat, by its id alone', signedIn('Chat', [{ name: 'ChatHome' }, { name: 'Chat', params: { cid: 'c-1-s1', productData: summary } }]), '/chat/c-1-s1'],
    ['a product page, by the product id', signedIn('Home', [{ name: 'Home' }, { name: 'ProductPage', params: { product: { id: 'kv9', name: 'Tent' } } }]), '/product/kv9'],
    ['an owned product, by its key', signedIn('Home', [{ name: 'Home' }, { name: 'ProductReviews', params: { product: { _id: 'kv7', name: 'Mat' } } }]), '/product/kv7/reviews'],
    ['another ambassador', signedIn('Home', [{ name: 'Home' }, { name: 'Profile', params: { ambassadorId: 'amb-3', goBack: true } }]), '/profile/amb-3'],
    ['the own profile', signedIn('My Profile', [{ name: 'Profile' }]), '/my-profile'],
    ['a product opened from the own profile', signedIn('My Profile', [{ name: 'Profile' }, { name: 'ProductPage', params: { product: { id: 'kv9' } } }]), '/my-profile/product/kv9'],
    ['the search', signedIn('Home', [{ name: 'Home' }, { name: 'ProductAdd', params: { search: 'tent', externalProducts: false } }]), '/add-products?search=tent&externalProducts=false'],
    ['the sign-in screen', { routes: [{ name: 'Auth', state: { routes: [{ name: 'SignIn' }] } }] }, '/sign-in'],
  ])('%s', (_case, state, address) => {
    // The stacks carry no index, so the last route counts as the focused one: ChatHome followed by
    // Chat gives the chat's address, not /chats.
    expect(addressForState(state as PartialState<NavigationState>)).toBe(address);
  });

  it('keeps the address a start was opened at while the splash checks the sign-in', () => {
    const start = linking.getStateFromPath?.('/chat/c-1-s1', linking.config) as PartialState<NavigationState>;
    expect(start.routes).toEqual([{ name: 'Splash', params: { link: '/chat/c-1-s1' } }]);
    // The link is returned as it stands; built from the config, the address would start from the
    // splash's own path, 'start'.
    expect(addressForState(start)).toBe('/chat/c-1-s1');
  });
});

describe('the screen an address opens', () => {
  // Follows the first route at each level, enough for states with one side and one entry, and
  // keeps just name and params so that extra fields on a parsed route don't break the comparison.
  const stackOf = (state: PartialState<NavigationState> | undefined) => {
    const app = state?.routes[0];
    const entry = app?.state?.routes[0];
    return { side: app?.name, entry: entry?.name, routes: entry?.state?.routes.map(({ name, params }) => ({ name, params })) };
  };

  it('opens a chat above the conversation list, with the id it names', () => {
    expect(stackOf(stateForAddress('/chat/c-1-s1'))).toEqual({
      side: 'App',
      entry: 'Chat',
      routes: [{ name: 'ChatHome', params: undefined }, { name: 'Chat', params: { cid: 'c-1-s1' } }],
    });
  });

  it('hands a product page the product id to read the product by', () => {
    // The path yields { id: 'kv9' }, which is then wrapped as { product: { id: 'kv9' } }. Home
    // lies beneath as the entry's initial route, so going back has a target.
    expect(stackOf(stateForAddress('/product/kv9')).routes).toEqual([
      { name: 'Home', params: undefined },
      { name: 'ProductPage', params: { product: { id: 'kv9' } } },
    ]);
  });

  it('reads the search options back as the screen takes them', () => {
    // The query holds the text 'false', which is truthy; comparing it with 'true' turns it into
    // the boolean false. Index 1 skips the Home route beneath.
    expect(stackOf(stateForAddress('/add-products?search=tent&externalProducts=false')).routes?.[1]).toEqual({
      name: 'ProductAdd',
      params: { search: 'tent', externalProducts: false },
    });
  });

  it('opens nothing for an address the app does not have', () => {
    expect(stateForAddress('/no/such/screen')).toBeUndefined();
  });
});
