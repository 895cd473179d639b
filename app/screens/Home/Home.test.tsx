/*
 * Exercises the home screen inside the signed-in navigator, with the product and token requests
 * replaced by spies and time driven by fake timers. Tests call mount, which seeds the store,
 * installs the spies, renders and hands back what was recorded; settle then lets pending promises
 * land before the assertions. The navigation ref that mount keeps at module level lets probe read
 * the route being shown. Retries and screen transitions advance only when a test moves the clock,
 * and afterEach unmounts and puts spies and timers back so that nothing leaks into the next test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ProductActions, UserActions } from '../../actions';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import type { FeedReply, ProductsReply } from '../../actions/products/catalogue';
import { SET_USER_INFO } from '../../store/actionTypes';
import { renderSignedIn, shownRoute } from '../../navigation/renderSignedIn';
import { stopStores, testStore } from '../../navigation/testSupport';
import type { FeedItem, ProductSummary } from '../../records';
import type { FakeMessaging } from '../../../__mocks__/@react-native-firebase/messaging';

/**
 * The module resolves to the fake here; the cast reaches its `__fake` controls, which refresh the
 * token and count the listeners.
 */
const fcm = messaging as unknown as FakeMessaging;
/**
 * One scripted answer: a value succeeds, undefined is refused, an Error stands for a request that
 * could not be made.
 */
type Reply<T> = T | undefined | Error;

/**
 * The three records have `external` true, false and missing, and the first two carry both
 * identifiers, so a test can tell which one the screen picked.
 */
const popular: ProductSummary[] = [
  { external: true, external_pid: 'ext-1', kvpid: 'kv-1', brandname: 'Acme', name: 'Rocket', num_ambassadors: 3, num_reviews: 1 },
  { external: false, external_pid: 'ext-2', kvpid: 'kv-2', brandname: 'Zen', name: 'Kettle', num_ambassadors: 5, num_reviews: 2 },
  { kvpid: 'kv-3', brandname: 'Orbit', name: 'Lamp', num_ambassadors: 0, num_reviews: 0 },
];
/**
 * Marked external, so a tap on its product has to yield ext-7 and not kv-7.
 */
const feedItems: FeedItem[] = [
  {
    id: 'n1',
    type: 'review',
    ambassador: { name: 'Ada', kvguid: 'amb-ada' },
    product: { external: true, external_pid: 'ext-7', kvpid: 'kv-7', brandname: 'Acme', name: 'Boots' },
  },
];

/** Replies handed out in turn (the last one repeats): nothing is a refusal, an Error no connection. */
function replies<T>(...queue: Reply<T>[]) {
  const fn = jest.fn(async (): Promise<Outcome<T>> => {
    // Shifting stops at one entry, which is then handed out for good: (undefined, undefined, data)
    // refuses twice and succeeds from the third call on. An empty queue reads as undefined and so
    // refuses.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) return failed('no-connection', next.message);
    return next === undefined ? failed('refused') : succeeded(next);
  });
  return fn;
}

/**
 * Everything is in place before the render, because the screen's opening effects make their
 * requests as soon as it mounts. Override a reply source to script a section; the defaults succeed
 * at once.
 */
function mount({
  popularReplies = replies<ProductsReply>({ products: popular }),
  feedReplies = replies<FeedReply>({ data: feedItems }),
} = {}) {
  const { store } = testStore();
  // Without a uid in the store the screen skips following the owned products, and `followed` would
  // stay empty.
  store.dispatch({ type: SET_USER_INFO, payload: { uid: 'amb-self' } });
  jest.spyOn(ProductActions, 'getPopularProducts').mockImplementation(popularReplies);
  jest.spyOn(ProductActions, 'getFeed').mockImplementation(feedReplies);
  const followed: string[] = [];
  jest.spyOn(ProductActions, 'getProducts').mockImplementation((uid) => () => void followed.push(uid));
  const registered: string[] = [];
  jest.spyOn(UserActions, 'registerFcmToken').mockImplementation(({ token }) => async () => (registered.push(token), succeeded()));
  // Assigned on each mount; the variable is declared further down, which works because mount runs
  // only after the whole module has been evaluated.
  navigationRef = renderSignedIn(store);
  return { popularReplies, feedReplies, followed, registered };
}

/**
 * Advancing by 0 ms moves no delay forward, but the async form lets resolved promises run, and act
 * applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** Leaves the pushed screen through the header's back button and lets the transition end. */
async function goBack() {
  // The push transition has to finish first, so that the pushed screen's header is the one in
  // place when the button is looked up.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // User events wait between their steps; without being given the fake clock they would hang.
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByLabelText(/back/i));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}
/**
 * Counts the indicators by label, so the tests can tell one spinner from two without knowing which
 * section drew it.
 */
const spinners = () => screen.queryAllByLabelText('Loading').length;
// The carousel hides the cards that are not centred from assistive technology.
const hidden = { includeHiddenElements: true };
let navigationRef: ReturnType<typeof renderSignedIn>;
/**
 * Gives the route name followed by its params as JSON, such as `Home {}`.
 */
const probe = () => shownRoute(navigationRef);

describe('Home', () => {
  // Runs before beforeEach installs the fake timers, so the font loads on real time.
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    fcm.__fake.reset();
  });
  afterEach(() => {
    // Unmounting comes first, while the spies and fake timers still stand, so the screen's cleanup
    // clears its timers on the same clock that created them.
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('on opening follows the owned products, loads both sections and registers the push token', async () => {
    const { followed, registered, popularReplies, feedReplies } = mount();
    await settle();
    expect(followed).toEqual(['amb-self']);
    expect(registered).toEqual(['device-push-token']);
    expect(popularReplies).toHaveBeenCalledTimes(1);
    expect(feedReplies).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Most Popular')).toBeTruthy();
    // The cards show the brand in capitals, whereas the feed's label keeps it as written, so the
    // two sections cannot be confused.
    expect(screen.getAllByText('ACME', hidden).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Ada reviewed Acme Boots.' })).toBeTruthy();
    expect(spinners()).toBe(0);
  });

  it('shows the popular products shuffled', async () => {
    // Set before mount, since the order is drawn when the reply arrives.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    mount();
    await settle();
    // With every draw 0 the shuffle turns [Acme, Zen, Orbit] into [Zen, Orbit, Acme].
    expect(screen.getAllByText(/^(ACME|ZEN|ORBIT)$/, hidden).map((node) => node.props.children)).toEqual(['ZEN', 'ORBIT', 'ACME']);
  });

  it('registers refreshed tokens until it closes', async () => {
    const { registered } = mount();
    await settle();
    act(() => fcm.__fake.refreshToken('second-token'));
    // The second token arrives while the screen is open and is recorded; the third comes after
    // closing and must reach nobody. The listener count proves that the subscription itself is
    // gone.
    screen.unmount();
    fcm.__fake.refreshToken('third-token');
    expect(registered).toEqual(['device-push-token', 'second-token']);
    expect(fcm.__fake.listenerCount()).toBe(0);
  });

  it.each([
    ['Rocket', 'ext-1'], // external: its external_pid
    ['Kettle', 'kv-2'], // not external: its kvpid
    ['Lamp', 'kv-3'], // external missing: its kvpid
  ])('a tap on the %s card opens ProductPage with id %p, asking for the product once', async (name, id) => {
    mount();
    // Spying after mount is early enough, because the product is first requested on the tap.
    const getProduct = jest.spyOn(ProductActions, 'getProduct').mockResolvedValue(failed('refused'));
    await settle();
    fireEvent.press(screen.getAllByText(name, hidden)[0]);
    await settle();
    // Also checks the route: with any other name the prefix stays and the JSON fails to parse.
    const params = JSON.parse(probe().replace(/^ProductPage /, ''));
    expect(params.product).toMatchObject({ id, name });
    // The tap preloads the product and the page then needs it too; a single call shows that the
    // page does not ask a second time.
    expect(getProduct.mock.calls).toEqual([[id]]);
  });

  it.each([
    ["Ada's profile", 'Profile {"goBack":true,"ambassadorId":"amb-ada"}'],
    ['Ada reviewed Acme Boots.', 'ProductPage'],
  ])('a tap on %p in the feed opens %s', async (label, expected) => {
    mount();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // Compares the start only: the profile case spells out its params in full, while the product
    // case leaves them to the next check.
    expect(probe().startsWith(expected)).toBe(true);
    if (expected === 'ProductPage') expect(probe()).toContain('"id":"ext-7"');
  });

  it('searches for the trimmed text and keeps the field as typed', async () => {
    mount();
    await settle();
    // Spaces alone trim to an empty text, so submitting must leave the route at Home.
    fireEvent.changeText(screen.getByLabelText('Search'), '   ');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    await settle();
    expect(probe()).toBe('Home {}');

    fireEvent.changeText(screen.getByLabelText('Search'), '  two words ');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    await settle();
    expect(probe()).toBe('ProductAdd {"search":"two words","externalProducts":false}');
    await goBack();
    // Home stayed mounted under the pushed screen, so its field still holds the untrimmed text;
    // only the route param was trimmed.
    expect(screen.getByLabelText('Search').props.value).toBe('  two words ');
  });

  it('asking for a route that no navigator holds changes nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    await settle();
    // The root state is compared as text, so a change in a nested navigator or in any route's
    // params would show as well.
    const before = JSON.stringify(navigationRef.getRootState());
    // A request from outside the typed routes, as a stale link or a bad caller could make.
    act(() => navigationRef.navigate(...(['Nowhere'] as unknown as Parameters<typeof navigationRef.navigate>)));
    await settle();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('shows one spinner while both sections load, and the feed spinner alone when the feed reloads', async () => {
    // A placeholder until the screen makes its request; the promise's executor then swaps in the
    // function that answers that request.
    let answerPopular: (reply: ProductsReply) => void = () => undefined;
    let answerFeed: (reply: FeedReply) => void = () => undefined;
    mount({
      popularReplies: jest.fn(() => new Promise<Outcome<ProductsReply>>((resolve) => (answerPopular = (reply) => resolve(succeeded(reply))))),
      feedReplies: jest.fn(() => new Promise<Outcome<FeedReply>>((resolve) => (answerFeed = (reply) => resolve(succeeded(reply))))),
    });
    await settle();
    // Both sections are loading, yet the feed's spinner is held back while the popular products
    // load, hence one and not two.
    expect(spinners()).toBe(1);
    await act(async () => answerPopular({ products: popular }));
    expect(spinners()).toBe(1); // now the feed's, under the carousel
    expect(screen.getAllByText('ACME', hidden).length).toBeGreaterThan(0);
    await act(async () => answerFeed({ data: feedItems }));
    expect(spinners()).toBe(0);
  });

  it('reloads the feed, with its spinner, when it comes back into focus, and keeps the popular order', async () => {
    let answerFeed: (reply: FeedReply) => void = () => undefined;
    // Each request replaces `answerFeed`, so after the refocus it answers the second load and no
    // longer the first.
    const feedReplies = jest.fn(() => new Promise<Outcome<FeedReply>>((resolve) => (answerFeed = (reply) => resolve(succeeded(reply)))));
    const { popularReplies } = mount({ feedReplies });
    await settle();
    await act(async () => answerFeed({ data: feedItems }));
    // The shuffle is left random here, so the order is noted now and compared after the return.
    const order = screen.getAllByText(/^(ACME|ZEN|ORBIT)$/, hidden).map((node) => node.props.children);

    fireEvent.press(screen.getByRole('button', { name: "Ada's profile" }));
    await settle();
    await goBack();
    expect(feedReplies).toHaveBeenCalledTimes(2);
    expect(spinners()).toBe(1);
    await act(async () => answerFeed({ data: [] }));
    expect(spinners()).toBe(0);
    expect(screen.queryByRole('button', { name: "Ada's profile" })).toBeNull();
    // Going back only refocuses the screen; it does not mount again, so the popular products are
    // neither requested nor shuffled anew.
    expect(popularReplies).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^(ACME|ZEN|ORBIT)$/, hidden).map((node) => node.props.children)).toEqual(order);
  });

  it('tries a load without a reply again after 1, 2 and 4 s, then leaves it loading', async () => {
    const popularReplies = replies<ProductsReply>(undefined);
    mount({ popularReplies });
    await settle();
    expect(popularReplies).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short pins the first delay at exactly 1000 ms. The later tries fall at 3000
    // and 7000 ms, making four calls in all, and another minute adds none.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(popularReplies).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(popularReplies).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(popularReplies).toHaveBeenCalledTimes(3);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(popularReplies).toHaveBeenCalledTimes(4);
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(popularReplies).toHaveBeenCalledTimes(4);
    expect(spinners()).toBe(1);
  });

  it('shows the section once a retry gets a reply', async () => {
    mount({ feedReplies: replies<FeedReply>(undefined, undefined, { data: feedItems }) });
    await settle();
    // The refusals come at 0 and 1000 ms, so the third try, at 1000 + 2000 = 3000 ms, brings the
    // data.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('button', { name: 'Ada reviewed Acme Boots.' })).toBeTruthy();
  });

  it('does not try again when the request cannot be made at all', async () => {
    // An Error becomes a no-connection failure, which is not retried, unlike a refusal; the feed's
    // spinner stays up.
    const feedReplies = replies<FeedReply>(new TypeError('Network request failed'));
    mount({ feedReplies });
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(feedReplies).toHaveBeenCalledTimes(1);
    expect(spinners()).toBe(1);
  });

  it('drops pending retries when it closes', async () => {
    const popularReplies = replies<ProductsReply>(undefined);
    mount({ popularReplies });
    await settle();
    // Closes after the first refusal, when the retry due at 1000 ms is already waiting; ten
    // seconds later there is still one call.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(popularReplies).toHaveBeenCalledTimes(1);
  });

  it('shows an empty carousel and an empty feed for empty replies', async () => {
    // An empty list is still a reply, so it must end the loading and not count as something to
    // retry.
    mount({ popularReplies: replies<ProductsReply>({ products: [] }), feedReplies: replies<FeedReply>({ data: [] }) });
    await settle();
    expect(spinners()).toBe(0);
    expect(screen.getByTestId('popular-products')).toBeTruthy();
    expect(screen.getByTestId('activity-feed')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /reviewed|Acme/ })).toHaveLength(0);
  });
});
