/*
 * Runs the feedback screen inside the signed-in app, reached through the add-product search so
 * that there is a screen to go back to. `sendFeedback` is replaced by calls that stay open until a
 * test answers them, which lets the tests look at the screen while a send is running. `open`
 * refills the shared variables, so each test calls it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProductActions } from '../../actions';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import { shownRoute, type renderSignedIn } from '../../navigation/renderSignedIn';
import { screenTestLifecycle, type testStore } from '../../navigation/testSupport';
import { heldCalls, openSignedIn, settle } from '../ProductAdd/testSupport';
import { FEEDBACK_FAILED, FEEDBACK_SENT } from './ProductFeedback';

let sends: ReturnType<typeof heldCalls<[string], Outcome>>;
let store: ReturnType<typeof testStore>['store'];
let navigationRef: ReturnType<typeof renderSignedIn>;

/** Opens the feedback screen from the add-product search, as the app does. */
async function open() {
  // Needed before the navigation below, because the add-product screen searches as soon as it
  // opens.
  jest.spyOn(ProductActions, 'searchProducts').mockResolvedValue(succeeded({ products: [] }));
  sends = heldCalls();
  jest.spyOn(ProductActions, 'sendFeedback').mockImplementation(sends.fn);
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // start a block.
  ({ store, navigationRef } = await openSignedIn());
  act(() => navigationRef.navigate('ProductAdd'));
  await settle(1000);
  act(() => navigationRef.navigate('ProductFeedback'));
  await settle(1000);
}

const field = () => screen.getByLabelText('Your Feedback');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));

describe('ProductFeedback', () => {
  screenTestLifecycle();

  it('shows its heading, the grey line and the empty field', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Product Feedback' })).toBeOnTheScreen();
    expect(screen.getByText("Have thoughts, suggestions, or products you'd like to have added? Let us know")).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  // Only the ends are trimmed: the double space and the inner line break are still there in what
  // is sent. An empty field is sent too, as an empty string.
  it.each([
    ['spaces and line breaks around the words', ' \n Tent  poles\nplease \n', 'Tent  poles\nplease'],
    ['an empty field', '', ''],
  ])('sends %s trimmed, once however often tapped, locked while sending', async (_case, typed, sent) => {
    await open();
    fireEvent.changeText(field(), typed);
    send();
    await settle();
    // The first send is still unanswered, so this tap must add no second call.
    send();
    await settle();
    expect(sends.calls.map((c) => c.args)).toEqual([[sent]]);
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Send Feedback' })).toBeDisabled();
  });

  it('after the service took it, says so and goes back to the search', async () => {
    await open();
    fireEvent.changeText(field(), 'More kettles');
    send();
    await settle();
    // Answering the held call lets `handleSubmit` go on to the banner and the way back.
    sends.calls[0].answer(succeeded());
    await settle(1000);
    expect(store.getState().statusBar).toMatchObject({ status: true, type: 'success', title: '', message: FEEDBACK_SENT });
    expect(shownRoute(navigationRef)).toBe('ProductAdd {}');
  });

  // The screen looks only at `ok`, so both kinds of failure lead to the same banner and leave the
  // user on the form.
  it.each([
    ['refused', failed('refused')],
    ['not sent', failed('no-connection')],
  ] as const)('feedback the service %s: the error banner, the screen unlocked with the text kept', async (_case, outcome) => {
    await open();
    fireEvent.changeText(field(), 'More kettles');
    send();
    await settle();
    sends.calls[0].answer(outcome);
    await settle(1000);
    expect(store.getState().statusBar).toMatchObject({ status: true, type: 'error', title: '', message: FEEDBACK_FAILED });
    expect(shownRoute(navigationRef)).toBe('ProductFeedback {}');
    expect(field().props).toMatchObject({ value: 'More kettles', editable: true });
    // A second call shows that the lock inside the submit handler was released, not just that the
    // field looks editable again.
    send();
    await settle();
    expect(sends.calls).toHaveLength(2);
  });
});
