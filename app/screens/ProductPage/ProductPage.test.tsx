/*
 * Runs the page inside a signed-in app with the product actions replaced by mocks, and checks what
 * is drawn, which calls go out and which route ends up on show. A test first calls mount, which
 * fills the store and sets the mocks, then openPage, which lets the app settle before and after
 * navigating. Time is fake and moves only when a test advances it, so a press is usually followed
 * by settle before its result is read.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ProductActions } from '../../actions';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import { LOAD_FAILED } from '../../components/LoadFailed';
import { shownRoute } from '../../navigation/renderSignedIn';
import { screenTestLifecycle } from '../../navigation/testSupport';
import { mountSignedIn } from '../Profile/testSupport';
import type { ProductReference } from '../../navigation/params';
import type { ProductRecord } from '../../records';
import { FETCH_PRODUCTS } from '../../store/actionTypes';
import { PRODUCT_NOT_ADDED } from './useClaim';

/**
 * The totals are larger than the lists on purpose: 7 ambassadors against one entry and 12 reviews
 * against two. A heading that counted the list would therefore read differently, and "more >" has
 * a reason to appear.
 */
const boots: ProductRecord = {
  name: 'Trail Boots',
  brandname: 'Acme',
  image_medium: 'https://cdn.example.com/boots.png',
  num_ambassadors: 7,
  recent_ambassadors: [{ kvguid: 'amb-1', id: 1, avatar_url: 'https://cdn.example.com/a1.png' }],
  num_reviews: 12,
  recent_reviews: [
    { id: 'r-1', ambassador: 'amb-1', name: 'Ada', title: 'Comfy', body: 'Runs well' },
    { id: 'r-2', ambassador: 'amb-2', name: 'Bo', title: 'Sturdy', body: 'Lasts' },
  ],
};
/**
 * Has a name but no brandname, image_medium or num_reviews, so a test can see those three being
 * filled in from the loaded product.
 */
const summary: ProductReference = { id: 'kv-1', kvpid: 'kv-1', external: false, name: 'Trail Boots' };

type Answer<T> = Outcome<T> | Promise<Outcome<T>>;

/** Answers handed out in turn (the last one repeats). */
function answers<T>(...queue: Answer<T>[]) {
  // Answers are taken from the front until one is left. With a failure and then a success queued,
  // the first call fails and every later one succeeds. A queued promise keeps that call pending
  // until the test resolves it.
  return jest.fn(async () => (queue.length > 1 ? queue.shift()! : queue[0]));
}

function mount({
  product = answers<ProductRecord>(succeeded(boots)),
  reference = summary,
  owned = {} as Record<string, object>,
}: { product?: jest.Mock; reference?: ProductReference; owned?: Record<string, object> } = {}) {
  const { store, navigation } = mountSignedIn({ uid: 'amb-self' });
  // The payload is keyed by product id. It is empty by default, so the page offers "I Own This"
  // unless a test passes an owned entry.
  store.dispatch({ type: FETCH_PRODUCTS.SUCCESS, payload: owned });
  jest.spyOn(ProductActions, 'getProduct').mockImplementation(product);
  jest.spyOn(ProductActions, 'getProductReviews').mockResolvedValue(succeeded([]));
  const followed: string[] = [];
  // The mock returns a function, as the real action's result is dispatched. The uid is recorded
  // when that inner function runs, so creating the action without dispatching it would leave the
  // list empty.
  jest.spyOn(ProductActions, 'getProducts').mockImplementation((uid) => () => void followed.push(uid));
  const addProduct = jest.spyOn(ProductActions, 'addProduct').mockResolvedValue(succeeded());
  const saveReview = jest.spyOn(ProductActions, 'saveReview').mockResolvedValue(succeeded());
  // What Home hands on when its carousel opens a product.
  const open = () => {
    followed.length = 0; // Home's own following is not the page's
    act(() => navigation.navigate('ProductPage', { product: reference }));
  };
  return { store, navigation, open, product, followed, addProduct, saveReview };
}

/**
 * Advances one second of fake time inside act, so due timers and promise callbacks run and their
 * state updates are drawn before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * userEvent waits between its events; without being given the fake clock to advance, those waits
 * would never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const pressBack = () => fireEvent.press(screen.getByLabelText(/back/i));

/**
 * The first settle lets the starting screen finish, so that its own calls are over before open
 * empties the followed list.
 */
async function openPage({ open }: { open: () => void }) {
  await settle();
  open();
  await settle();
}

async function typeReview(title: string, text: string) {
  await user().type(screen.getByLabelText('Review Title'), title);
  await user().type(screen.getByLabelText('Your Review'), text);
}

describe('ProductPage', () => {
  screenTestLifecycle();

  it('shows the product, its ambassadors and recent reviews, and follows the owned list', async () => {
    const page = mount();
    await openPage(page);
    // Exactly one load on opening: focus starts it, and nothing else on the page asks a second
    // time.
    expect(page.product.mock.calls).toEqual([['kv-1']]);
    expect(page.followed).toEqual(['amb-self']);
    // The name stands both in the header and in the product's heading, and getByText would throw
    // on two matches.
    expect(screen.getAllByText('Trail Boots').length).toBeGreaterThan(0);
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    expect(screen.getByText('Ambassadors (7)')).toBeOnTheScreen();
    expect(screen.getByText('Reviews (12)')).toBeOnTheScreen();
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
    expect(screen.getByText('more >')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'I Own This' })).toBeOnTheScreen();
  });

  // Each row gives a change to boots, the texts that must appear and those that must not. Empty
  // lists hide their whole section even though the totals are still 7 and 12. With two reviews
  // listed, a total of 2 shows no "more >" and a total of 3 does.
  it.each([
    ['no recent ambassadors or reviews', { recent_ambassadors: [], recent_reviews: [] }, [], ['Ambassadors (7)', 'Reviews (12)', 'more >']],
    ['as many reviews as recent ones', { num_reviews: 2 }, ['Reviews (2)'], ['more >']],
    ['more reviews than recent ones', { num_reviews: 3 }, ['Reviews (3)', 'more >'], []],
  ])('with %s shows only its sections', async (_case, change, present, absent) => {
    const page = mount({ product: answers(succeeded({ ...boots, ...change })) });
    await openPage(page);
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the owners, all reviews and a review in the card', async () => {
    const page = mount();
    await openPage(page);
    await user().press(screen.getByText('more >'));
    await settle();
    // The list's heading fields that the summary lacks come from the loaded product.
    const listed = { ...summary, brandname: 'Acme', image_medium: boots.image_medium, num_reviews: 12 };
    // The routes are compared as JSON text, so key order counts: the reference's own fields come
    // first, then the filled ones in the order withListHeading adds them.
    expect(shownRoute(page.navigation)).toBe(`ProductReviews ${JSON.stringify({ product: listed })}`);
    pressBack();
    await settle();
    await user().press(screen.getByRole('button', { name: 'Profile of Ada' }));
    await settle();
    expect(shownRoute(page.navigation)).toBe('Profile {"goBack":true,"ambassadorId":"amb-1"}');
    pressBack();
    await settle();
    await user().press(screen.getByRole('button', { name: /Sturdy/ }));
    await settle();
    expect(screen.getByText('Lasts')).toBeOnTheScreen();
  });

  it('shows "Edit Review" for an owned product, by its owned key, and opens the editor', async () => {
    // The two ids differ so the test can tell which one is used: the load and the ownership check
    // both go by _id, "kv-1", and not by id, "ext-9".
    const reference = { ...summary, _id: 'kv-1', id: 'ext-9' };
    const page = mount({ reference, owned: { 'kv-1': { name: 'Trail Boots' } } });
    await openPage(page);
    expect(page.product.mock.calls).toEqual([['kv-1']]);
    await user().press(screen.getByRole('button', { name: 'Edit Review' }));
    await settle();
    // The editor receives the reference exactly as the page was opened with it, without the fields
    // that viewReviews adds for the list.
    expect(shownRoute(page.navigation)).toBe(`EditProductReview ${JSON.stringify({ product: reference })}`);
  });

  it('claims once, asks for a review, saves it and leaves the page once', async () => {
    let claimed: (o: Outcome) => void = () => undefined;
    const page = mount();
    // Keeps the claim pending and hands its resolver to the test, so the second press falls while
    // the first request is still running.
    page.addProduct.mockImplementation(() => new Promise((resolve) => (claimed = resolve)));
    await openPage(page);
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await act(async () => claimed(succeeded()));
    await settle();
    // Two presses, one request: the second found the in-flight flag set and returned.
    expect(page.addProduct.mock.calls).toEqual([[summary]]);
    await typeReview(' Comfy ', 'Runs well');
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The typed title " Comfy " arrives without its spaces. useClaim passes on what it receives,
    // so the sheet has trimmed it by then. The arguments run id, text, title, with the text before
    // the title.
    expect(page.saveReview.mock.calls).toEqual([['kv-1', 'Runs well', 'Comfy']]);
    expect(page.store.getState().statusBar).toMatchObject({ status: true, type: 'success', title: '', message: 'Your review was successfully saved!' });
    // Home lies directly below the page, so ending there means exactly one screen was left.
    expect(shownRoute(page.navigation)).toBe('Home {}');
  });

  it('keeps the sheet and what was typed when the review is refused', async () => {
    const page = mount();
    page.saveReview.mockResolvedValue(failed('refused'));
    await openPage(page);
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await settle();
    await typeReview('Comfy', 'Runs well');
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(page.store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: 'Your review could not be saved. Please try again.' });
    // A refused save returns before the sheet is hidden or the page left, so the typed title is
    // still in its field.
    expect(screen.getByLabelText('Review Title').props.value).toBe('Comfy');
    expect(screen.getByTestId('product-page')).toBeOnTheScreen();
    page.saveReview.mockResolvedValue(succeeded());
    await user().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The second save goes out because the in-flight flag is cleared after a refusal as well, and
    // the fields need no retyping.
    expect(page.saveReview).toHaveBeenCalledTimes(2);
    expect(shownRoute(page.navigation)).toBe('Home {}');
  });

  it('reports a refused claim and shows no sheet', async () => {
    const page = mount();
    page.addProduct.mockResolvedValue(failed('no-connection'));
    await openPage(page);
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await settle();
    expect(page.store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: PRODUCT_NOT_ADDED });
    // The sheet opens only after a successful claim, so a refused one must leave its fields
    // undrawn.
    expect(screen.queryByLabelText('Review Title')).toBeNull();
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    // A refusal must free the button again: this press sends a second request instead of being
    // ignored.
    expect(page.addProduct).toHaveBeenCalledTimes(2);
  });

  it('Skip leaves the page, one screen back, the product claimed', async () => {
    const page = mount();
    await openPage(page);
    await user().press(screen.getByRole('button', { name: 'I Own This' }));
    await settle();
    await user().press(screen.getByText('Skip'));
    await settle();
    expect(page.addProduct).toHaveBeenCalledTimes(1);
    // Skip sends nothing. The claim was already stored before the sheet appeared, so leaving does
    // not undo it.
    expect(page.saveReview).not.toHaveBeenCalled();
    expect(shownRoute(page.navigation)).toBe('Home {}');
  });

  it('says so when the product cannot be loaded, and a retry shows it', async () => {
    // The first load gets the failure; the retry takes the remaining answer, the product.
    const page = mount({ product: answers<ProductRecord>(failed('refused'), succeeded(boots)) });
    await openPage(page);
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await user().press(screen.getByText(LOAD_FAILED));
    await settle();
    expect(page.product).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('reloads each time it comes back into view, keeping what it shows meanwhile', async () => {
    const page = mount();
    await openPage(page);
    await user().press(screen.getByRole('button', { name: 'Profile of Ada' }));
    await settle();
    pressBack();
    await settle();
    // One load for the opening and one for the return from the profile, as focus is gained twice.
    expect(page.product).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Comfy')).toBeOnTheScreen();
  });

  it('of two overlapping loads shows the one started last', async () => {
    // Holds the resolver of the first load, so it can be made to finish after the second.
    let first: (o: Outcome<ProductRecord>) => void = () => undefined;
    const page = mount({
      product: answers<ProductRecord>(
        new Promise((resolve) => (first = resolve)),
        succeeded({ ...boots, brandname: 'Second' }),
      ),
    });
    await openPage(page);
    // A pull-down while the first load still runs.
    await act(async () => screen.getByTestId('product-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The first load now answers late. Its ticket is 1 while the latest is 2, so useProductLoad
    // drops the result and "Second" stays.
    await act(async () => first(succeeded(boots)));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('Acme')).toBeNull();
  });

  it('titles a page opened with the id alone once the product has loaded', async () => {
    let answer: (o: Outcome<ProductRecord>) => void = () => undefined;
    // Without a name in the reference, the page has no title to show until the pending answer
    // arrives.
    const page = mount({ reference: { id: 'kv-1' }, product: answers<ProductRecord>(new Promise((resolve) => (answer = resolve))) });
    await openPage(page);
    expect(screen.queryByText('Trail Boots')).toBeNull();
    // The button is drawn inside the product's heading, so it cannot be pressed before there is a
    // product.
    expect(screen.queryByRole('button', { name: /I Own This|Edit Review/ })).toBeNull();
    await act(async () => answer(succeeded(boots)));
    // The header's title and the product's own heading.
    expect(screen.getAllByText('Trail Boots')).toHaveLength(2);
  });
});
