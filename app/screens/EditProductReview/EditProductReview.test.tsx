/*
 * Runs the review editor inside the signed-in app on a fake clock, with the product actions
 * replaced by spies. The helpers open the screen on a product, type into its fields and press
 * Save; each test then reads the calls the spies recorded, the banner in the store and the route
 * now shown. Time matters throughout: Save wakes 500 ms after a change, and the reload, banner and
 * return come 500 ms after an accepted save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProductActions } from '../../actions';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import { shownRoute } from '../../navigation/renderSignedIn';
import type { ProductReference } from '../../navigation/params';
import { screenTestLifecycle } from '../../navigation/testSupport';
import { mountSignedIn } from '../Profile/testSupport';
import { FETCH_PRODUCTS } from '../../store/actionTypes';
import { REVIEW_REMOVED } from './EditProductReview';

/**
 * Both review fields are filled, so the opening test also shows that review_body wins over the
 * older review.
 */
const owned = { 'kv-1': { name: 'Trail Boots', image_url: 'https://cdn.example.com/b.png', review_body: 'Runs well', review: 'Old', review_title: 'Comfy' } };

/**
 * Puts the owned list in the store before the screen opens, because the form takes its first texts
 * once and would not pick up a later delivery.
 */
function mount(reference: ProductReference = { id: 'kv-1', name: 'Trail Boots' }) {
  const { store, navigation } = mountSignedIn({ uid: 'amb-self' });
  store.dispatch({ type: FETCH_PRODUCTS.SUCCESS, payload: owned });
  const followed: string[] = [];
  // Stands in for the load of the owned list: the thunk sends nothing and notes whose list was
  // asked for.
  jest.spyOn(ProductActions, 'getProducts').mockImplementation((uid) => () => void followed.push(uid));
  const saveReview = jest.spyOn(ProductActions, 'saveReview').mockResolvedValue(succeeded());
  const open = () => act(() => navigation.navigate('EditProductReview', { product: reference }));
  return { store, navigation, open, saveReview, followed };
}

/**
 * The async form also lets promise callbacks run between timers, so wait(0) is enough to settle a
 * finished request.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives null while Save is dimmed, as it is then not found as a button; tests use this to tell
 * whether it is active.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function opened(reference?: ProductReference) {
  const page = mount(reference);
  await wait(1000);
  page.open();
  await wait(1000);
  return page;
}

describe('EditProductReview', () => {
  screenTestLifecycle();

  it('starts from the owned entry, and makes Save active half a second after the last keystroke', async () => {
    await opened();
    expect(screen.getByText('Edit Review')).toBeOnTheScreen();
    expect(screen.getByLabelText('Review Title').props.value).toBe('Comfy');
    expect(screen.getByLabelText('Your Review').props.value).toBe('Runs well');
    type('Your Review', 'Runs well, lasts');
    // The second keystroke comes 300 ms after the first and starts the count again: at 600 ms in
    // all Save is still inert, and 200 ms later, 500 after the last keystroke, it is active.
    await wait(300);
    type('Your Review', 'Runs well, lasts long');
    await wait(300);
    expect(saveButton()).toBeNull();
    await wait(200);
    expect(saveButton()).toBeOnTheScreen();
  });

  it('saves the trimmed texts under the owned key once, reloads the owned list after a pause and goes back', async () => {
    const page = await opened();
    // Holds the save open until the test calls answer, so the state during sending can be looked
    // at.
    let answer: (o: Outcome) => void = () => undefined;
    page.saveReview.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    type('Review Title', '  Comfy boots ');
    type('Your Review', ' Line one\nline two ');
    await wait(500);
    fireEvent.press(saveButton()!);
    await wait(0);
    // The form gives way to the spinner; a second Save sends nothing.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Save sits in the header and stays pressable while the spinner replaces the form, so it is
    // the screen's own sending flag that has to stop this press.
    fireEvent.press(saveButton()!);
    await act(async () => answer(succeeded()));
    expect(page.saveReview.mock.calls).toEqual([['kv-1', 'Line one\nline two', 'Comfy boots']]);
    // Loads may have been recorded before the save, so just those added after this point are
    // compared.
    const followedBefore = page.followed.length;
    // One millisecond short of the 500 ms pause nothing has been reloaded; the next one brings the
    // request.
    await wait(499);
    expect(page.followed).toHaveLength(followedBefore);
    await wait(1);
    expect(page.followed.slice(followedBefore)).toEqual(['amb-self']);
    expect(page.store.getState().statusBar).toMatchObject({ type: 'success', title: '', message: 'Your review was successfully saved!' });
    await wait(1000);
    expect(shownRoute(page.navigation)).toBe('Home {}');
  });

  it('refuses a blank title with the banner and sends nothing', async () => {
    const page = await opened();
    type('Review Title', '   ');
    await wait(500);
    fireEvent.press(saveButton()!);
    await wait(0);
    expect(page.saveReview).not.toHaveBeenCalled();
    expect(page.store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: 'The Title and Text are required for your Review.' });
    // Trimming applies to what is sent, not to the field, so the refused spaces are still there to
    // correct.
    expect(screen.getByLabelText('Review Title').props.value).toBe('   ');
  });

  it('removes the review without asking, with empty texts', async () => {
    const page = await opened();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Review' }));
    await wait(1500);
    // Empty texts would fail the form's required rule; removal gets through because it skips the
    // form and calls the save directly.
    expect(page.saveReview.mock.calls).toEqual([['kv-1', '', '']]);
    expect(page.store.getState().statusBar).toMatchObject({ type: 'success', message: REVIEW_REMOVED });
    expect(shownRoute(page.navigation)).toBe('Home {}');
  });

  it('keeps what was typed and says so when the service refuses; Save works again', async () => {
    const page = await opened();
    // Refuses the first call alone; the next falls back to the success set in mount, which lets
    // the second press go through.
    page.saveReview.mockResolvedValueOnce(failed('refused'));
    type('Your Review', 'Better now');
    await wait(500);
    fireEvent.press(saveButton()!);
    await wait(1000);
    expect(page.store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: 'Your review could not be saved. Please try again.' });
    expect(screen.getByLabelText('Your Review').props.value).toBe('Better now');
    expect(shownRoute(page.navigation)).toMatch(/^EditProductReview /);
    fireEvent.press(saveButton()!);
    await wait(1500);
    expect(page.saveReview).toHaveBeenCalledTimes(2);
    expect(shownRoute(page.navigation)).toBe('Home {}');
  });

  it('says the review could not be saved for a product it cannot name', async () => {
    const page = await opened({ id: 'kv-404', name: 'Gone' });
    // Brings back the real saveReview. The product is not in the owned list, so the screen passes
    // no key, and the real action has to answer with a failure.
    page.saveReview.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Review' }));
    await wait(1000);
    expect(page.store.getState().statusBar).toMatchObject({ type: 'error', message: 'Your review could not be saved. Please try again.' });
    expect(screen.getByRole('button', { name: 'Remove Review' })).toBeOnTheScreen();
  });
});
