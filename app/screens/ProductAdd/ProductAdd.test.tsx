/*
 * Drives the product search screen inside the signed-in navigator, with the service calls held
 * until a test answers them. `open` has to run first, since it fills the shared `searches`,
 * `store` and `navigationRef` that the other helpers read. A test then types or taps, moves the
 * clock with `settle` and answers a held call, so slow, overtaking and failed replies come in a
 * chosen order. The claiming tests build on this with `openWithResults`, which also holds the
 * claims.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { ProductActions } from '../../actions';
import type { ProductsReply } from '../../actions/products/catalogue';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import type { SignedInScreenParams } from '../../navigation/params';
import { shownRoute, type renderSignedIn } from '../../navigation/renderSignedIn';
import { screenTestLifecycle, type testStore } from '../../navigation/testSupport';
import type { ProductSummary } from '../../records';
import { FETCH_PRODUCTS } from '../../store/actionTypes';
import { LOAD_FAILED } from '../../components/LoadFailed';
import { REVIEW_NOT_SAVED, REVIEW_SAVED } from '../../components/AddReviewSheet';
import { ADD_FAILED } from './useProductClaims';
import { FEEDBACK_PROMPT, NO_MATCH } from './ProductAdd';
import { heldCalls, openSignedIn, product, settle } from './testSupport';

type SearchOutcome = Outcome<ProductsReply>;
const found = (...products: ProductSummary[]): SearchOutcome => succeeded({ products });

/**
 * Replaced on each `open`, so the indexes into `searches.calls` start at 0 in every test that
 * opens the screen.
 */
let searches: ReturnType<typeof heldCalls<[string?, boolean?], SearchOutcome>>;
let navigationRef: ReturnType<typeof renderSignedIn>;
let store: ReturnType<typeof testStore>['store'];


/**
 * The search is mocked before the navigation, because the screen sends its first search as it
 * opens. That call is still unanswered when this returns, so a test can look at the spinner or
 * choose how the first search ends.
 */
async function open(params?: SignedInScreenParams['ProductAdd']) {
  searches = heldCalls();
  jest.spyOn(ProductActions, 'searchProducts').mockImplementation(searches.fn);
  ({ store, navigationRef } = await openSignedIn());
  // Cleared before the subscription starts, so a banner from an earlier test can't satisfy this
  // one.
  lastBanner = undefined;
  // The banner closes itself after a while; what it was asked to show is what counts.
  store.subscribe(() => {
    const { statusBar } = store.getState();
    if (statusBar.status) lastBanner = statusBar;
  });
  act(() => navigationRef.navigate('ProductAdd', params));
  await settle(1000);
}

/** Answers the search at `index` (default: the newest). */
async function answer(reply: SearchOutcome, index = searches.calls.length - 1) {
  // Calls are numbered in the order they were sent, so passing an older index lets a late reply
  // arrive after a newer one.
  searches.calls[index].answer(reply);
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
const addIcons = () => screen.queryAllByLabelText(/^Add /);
/**
 * Reads the first non-empty text of each row, which is the product's name, in the order drawn.
 */
const rowNames = () => screen.queryAllByTestId(/^search-row-/).map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Replaces the owned list through the store, as a finished fetch would. Calling it again with
 * fewer ids therefore stands for a product removed elsewhere.
 */
const owned = (...ids: string[]) =>
  act(() => {
    store.dispatch({ type: FETCH_PRODUCTS.SUCCESS, payload: Object.fromEntries(ids.map((id) => [id, { name: id }])) });
  });
let lastBanner: ReturnType<typeof store.getState>['statusBar'] | undefined;
/**
 * Falls back to the present state when no banner has been shown, so an assertion then fails on its
 * contents rather than on undefined.
 */
const banner = () => lastBanner ?? store.getState().statusBar;

describe('ProductAdd', () => {
  screenTestLifecycle();

  // Missing parameters must behave like `externalProducts` true: an empty search that includes
  // external products, with add icons and the feedback button. Only an explicit false takes those
  // controls away.
  it.each([
    ['without parameters', 'Add Products', ['', true], true, undefined],
    ['from Home', 'Search Products', ['lamp', false], false, { search: 'lamp', externalProducts: false }],
    ['with externalProducts true', 'Add Products', ['', true], true, { externalProducts: true }],
  ] as const)('opened %s: %p, first search %p, add controls %p', async (_case, title, first, adds, params) => {
    await open(params);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(searches.calls.map((c) => c.args)).toEqual([first]);
    await answer(found(product(1), product(2)));
    expect(rowNames()).toEqual(['Kettle 1', 'Kettle 2']);
    expect(addIcons()).toHaveLength(adds ? 2 : 0);
    expect(screen.queryByText(FEEDBACK_PROMPT) !== null).toBe(adds);
  });

  // The letters come 200 ms apart, each before the 350 ms are over, so each restarts the wait.
  // After the last one, 200 + 149 = 349 ms must send nothing and one more millisecond sends the
  // search. The blank at the end of 'la ' must survive, as the text isn't trimmed.
  it('sends one search, for the whole text as typed, 350 ms after the last letter', async () => {
    await open({ search: 'x', externalProducts: false });
    await answer(found());
    for (const text of ['l', 'la', 'la ']) {
      type(text);
      await settle(200);
    }
    expect(searches.calls).toHaveLength(1);
    await settle(149);
    expect(searches.calls).toHaveLength(1);
    await settle(1);
    expect(searches.calls.map((c) => c.args)).toEqual([['x', false], ['la ', false]]);
  });

  // Call 0 is the opening search, 1 is for 'a' and 2 for 'ab'. Answering 2 before 1 makes the
  // older reply the last to arrive, and it must not replace Kettle 3.
  it('shows only the results of the text in the field when replies overtake one another', async () => {
    await open();
    await answer(found(product(1)));
    type('a');
    await settle(350);
    type('ab');
    await settle(350);
    await answer(found(product(3)), 2);
    await answer(found(product(2)), 1);
    expect(rowNames()).toEqual(['Kettle 3']);
    // A reply for the text while a newer one waits to be sent is not shown either.
    type('abc');
    await settle(350);
    // The search for 'abc' is in flight as call 3 and 'abcd' is still waiting out its pause. The
    // reply to call 3 no longer fits the field, although no newer search has been sent.
    type('abcd');
    await answer(found(product(4)), 3);
    expect(rowNames()).toEqual(['Kettle 3']);
  });

  // A failure must not look like an empty result, so the no-match text has to be absent while the
  // failure message is shown.
  it('a failed first search ends the spinner, says so, and pulling down tries again', async () => {
    await open();
    await answer(failed('no-connection'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    // The pull gesture is replaced by calling the handler of the refresh control directly. The
    // repeated search must carry the same text and the same external flag as the first.
    act(() => screen.getByTestId('product-add').props.refreshControl.props.onRefresh());
    await settle(350);
    expect(searches.calls.map((c) => c.args)).toEqual([['', true], ['', true]]);
    await answer(found(product(1)));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(rowNames()).toEqual(['Kettle 1']);
  });

  // Unlike a failed first search, this one has earlier results to keep. Its progress shows in the
  // refresh control, not in the spinner that takes the place of the rows.
  it('a failed typed search keeps the earlier results under the message and ends the spinner', async () => {
    await open();
    await answer(found(product(1)));
    type('k');
    await settle(350);
    expect(screen.getByTestId('product-add').props.refreshControl.props.refreshing).toBe(true);
    await answer(failed('refused'));
    expect(screen.getByTestId('product-add').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Kettle 1']);
  });

  it('shows the cube panel and the feedback button when nothing matches, and the button opens the feedback screen', async () => {
    await open();
    await answer(found());
    expect(screen.getByText(NO_MATCH)).toBeOnTheScreen();
    expect(screen.getByTestId(/^icon-(ios|md)-cube$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(FEEDBACK_PROMPT));
    await settle(1000);
    expect(shownRoute(navigationRef)).toBe('ProductFeedback {}');
  });

  // The result is external, so its `external_pid` becomes the id, both in the row's test id and in
  // the product handed to the page.
  it('a tap on a row opens its page with the result and its id', async () => {
    await open({ search: 'k', externalProducts: false });
    await answer(found(product(1, { external: true, external_pid: 'ext-9' })));
    fireEvent.press(screen.getByTestId('search-row-ext-9'));
    await settle(1000);
    // `shownRoute` gives the route's name followed by its parameters as JSON; cutting the name off
    // leaves text that can be parsed.
    expect(JSON.parse(shownRoute(navigationRef).replace(/^ProductPage /, '')).product).toMatchObject({ id: 'ext-9', name: 'Kettle 1' });
  });

  describe('claiming', () => {
    let adds: ReturnType<typeof heldCalls<[unknown], Outcome>>;
    // The owned list is set before the search is answered, so Kettle 1 is already claimed when its
    // row is first drawn. Three results thus give two add icons, for Kettle 2 and Kettle 3.
    async function openWithResults() {
      await open();
      adds = heldCalls();
      jest.spyOn(ProductActions, 'addProduct').mockImplementation(adds.fn as unknown as typeof ProductActions.addProduct);
      owned('kv-1');
      await answer(found(product(1), product(2), product(3)));
    }
    const add = (name: string) => fireEvent.press(screen.getByLabelText(`Add ${name}`));

    it('a result already owned has no add icon', async () => {
      await openWithResults();
      expect(addIcons().map((icon) => icon.props.accessibilityLabel)).toEqual(['Add Kettle 2', 'Add Kettle 3']);
    });

    // Rows are keyed by their place, so the first row changes from Kettle 1 to Kettle 2 without
    // being mounted anew. A claimed state kept inside the row would stay behind on the wrong
    // product; it has to follow the id.
    it('a new page of results drawn into the same rows shows each product with its own claim', async () => {
      await openWithResults();
      type('k');
      await settle(350);
      await answer(found(product(2), product(1)));
      expect(rowNames()).toEqual(['Kettle 2', 'Kettle 1']);
      expect(screen.queryAllByTestId(/^search-row-/).map((row) => row.props.testID)).toEqual(['search-row-kv-2', 'search-row-kv-1']);
      expect(addIcons().map((icon) => icon.props.accessibilityLabel)).toEqual(['Add Kettle 2']);
    });

    // The pending claim blocks taps on other products too: of two taps on Kettle 2 and one on
    // Kettle 3, only the first sends a call.
    it('sends one claim for taps while it is in flight, then shows the row claimed and the sheet', async () => {
      await openWithResults();
      add('Kettle 2');
      add('Kettle 2');
      add('Kettle 3');
      expect(adds.calls).toHaveLength(1);
      expect(adds.calls[0].args[0]).toMatchObject({ id: 'kv-2', kvpid: 'kv-2', external: false });
      // Not shown as done before the service took it.
      expect(addIcons()).toHaveLength(2);
      adds.calls[0].answer(succeeded());
      await settle(1000);
      // Only the accepted product loses its icon; the ignored tap on Kettle 3 must not have been
      // queued or marked.
      expect(addIcons().map((icon) => icon.props.accessibilityLabel)).toEqual(['Add Kettle 3']);
      expect(screen.getByText(/The product Kettle 2 has been added/)).toBeOnTheScreen();
    });

    // Both icons remaining means the claim can be tried again after the refusal.
    it('a refused claim keeps the icon, opens no sheet and says so', async () => {
      await openWithResults();
      add('Kettle 2');
      adds.calls[0].answer(failed('refused'));
      await settle(1000);
      expect(addIcons()).toHaveLength(2);
      expect(screen.queryByText(/has been added/)).toBeNull();
      expect(banner()).toMatchObject({ status: true, type: 'error', title: '', message: ADD_FAILED });
    });

    // The local mark bridges the time between the accepted claim and an owned list that contains
    // it. A new list with equal contents must not clear the mark, but a changed one does. After
    // that the owned list decides alone, so dropping kv-2 from it brings the icon back.
    it('keeps an added product claimed while the owned list catches up, and forgets it when the list changes', async () => {
      await openWithResults();
      add('Kettle 2');
      adds.calls[0].answer(succeeded());
      await settle();
      owned('kv-1'); // the same list again, by value
      expect(screen.queryByLabelText('Add Kettle 2')).toBeNull();
      owned('kv-1', 'kv-2');
      expect(screen.queryByLabelText('Add Kettle 2')).toBeNull();
      owned('kv-1'); // removed elsewhere: the list alone tells
      expect(screen.getByLabelText('Add Kettle 2')).toBeOnTheScreen();
    });

    // In the callback, `open` is the expected state of the sheet and hides the helper of that
    // name; `openWithResults` still calls the helper.
    it.each([
      ['accepted', succeeded(), 'success', REVIEW_SAVED, false],
      ['refused', failed('refused'), 'error', REVIEW_NOT_SAVED, true],
    ] as const)('a review the service %s: banner %p, sheet open %p, results kept', async (_case, outcome, kind, message, open) => {
      await openWithResults();
      const saves = jest.spyOn(ProductActions, 'saveReview').mockResolvedValue(outcome);
      add('Kettle 2');
      adds.calls[0].answer(succeeded());
      await settle(1000);
      fireEvent.changeText(screen.getByLabelText('Review Title'), ' Fine ');
      fireEvent.changeText(screen.getByLabelText('Your Review'), 'Boils fast');
      fireEvent.press(screen.getByLabelText('Save'));
      // Runs the remaining timers out, so the banner may have closed again by now; `banner` still
      // returns what it last showed.
      await act(() => jest.runAllTimersAsync());
      // The title goes out trimmed and as the last argument, after the review's text.
      expect(saves).toHaveBeenCalledWith('kv-2', 'Boils fast', 'Fine');
      expect(banner()).toMatchObject({ status: true, type: kind, title: '', message });
      // After a refusal the sheet stays open. The list is checked too, since saving hides the rows
      // for a while and they must come back unchanged.
      expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(open);
      expect(rowNames()).toEqual(['Kettle 1', 'Kettle 2', 'Kettle 3']);
    });
  });
});
