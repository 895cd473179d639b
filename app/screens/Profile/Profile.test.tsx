/*
 * Runs the profile screen inside the signed-in app on a fake clock, with profile loads answered
 * from a list of replies and web addresses sent to a mock. Tests of the own profile start with
 * `openOwn`, which sets the replies, mounts the app and opens the drawer entry; those of another
 * profile navigate with an ambassador id. The ids recorded for each load show when the screen
 * reloads. Many checks depend on whether an element is visible, kept but hidden, or gone, so
 * queries include hidden elements only where a test means to.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { RefreshControl, View } from 'react-native';
import { ProductActions, UserActions } from '../../actions';
import { shownRoute } from '../../navigation/renderSignedIn';
import { stopStores } from '../../navigation/testSupport';
import { openAddress } from '../../platform/services/links';
import type { AmbassadorProfile } from '../../records';
import { LOAD_FAILED } from './LoadFailed';
import { mountSignedIn, wait } from './testSupport';
import { flatStyle, runAs } from '../../components/testSupport';
import { PRODUCT_NOT_REMOVED } from './useProductRemoval';
import { failed, succeeded } from '../../actions/outcome';

// A pressed link is recorded here and opens nothing.
jest.mock('../../platform/services/links', () => ({ openAddress: jest.fn(async () => undefined) }));

const UID = 'amb-self';
/**
 * The signed-in user carries the details that the loaded record `own` lacks, such as the place and
 * the biography. Seeing them on the own profile therefore shows that they come from the user.
 */
const user = {
  uid: UID,
  first_name: 'Dana',
  last_name: 'Whitfield',
  location: 'Portland, OR',
  bio: 'b'.repeat(251),
  instagram_handle: '@dana.w',
  community_url: 'https://koravel.example/community/amb-self',
};
/**
 * Only the first product has a review, so only its row can be read, and only its removal has a
 * review to ask about.
 */
const products = {
  'kv-1004': { name: 'Kettle One', brand_name: 'Alder', review: 'Great.', review_id: 'rev-1' },
  'kv-1005': { name: 'Lamp Two', brand_name: 'Birch' },
};
const own: AmbassadorProfile = { kvguid: UID, name: 'Dana Whitfield', products };
/**
 * The handle is empty and the community address is not a web address, so neither may appear as a
 * link.
 */
const other: AmbassadorProfile = {
  kvguid: 'amb-3',
  name: 'Rosa Ortiz',
  location: 'Austin, TX',
  bio: 'Climber.',
  instagram_handle: '',
  community_url: 'javascript:alert(1)',
  products,
};

/**
 * An error stands for a failed load, and a promise keeps a load open until the test settles it, or
 * for good.
 */
type Replies = (AmbassadorProfile | Error | Promise<AmbassadorProfile>)[];

/** Answers each load with the next reply (the last one again when they run out). */
function answerLoads(replies: Replies) {
  // An id is added before its reply is awaited, so loads still on their way are counted too.
  const asked: string[] = [];
  jest.spyOn(UserActions, 'getAmbassador').mockImplementation(async (id) => {
    asked.push(id);
    const reply = await (replies.length > 1 ? replies.shift()! : replies[0]);
    return reply instanceof Error ? failed('no-connection', reply.message) : succeeded(reply);
  });
  return asked;
}

/**
 * The replies are set before the app mounts, so no profile load can miss them.
 */
async function openOwn(replies: Replies = [own]) {
  const asked = answerLoads(replies);
  const mounted = mountSignedIn(user);
  await wait(1000);
  // The drawer's slide does not run here: its entries stay marked hidden.
  fireEvent.press(screen.getByTestId('drawer-My Profile', { includeHiddenElements: true }));
  // The entry opens its screen in the task after the tap's.
  await wait(0);
  await wait(1000);
  return { ...mounted, asked };
}

/**
 * The wait of zero runs what the press put off to the next task, as the drawer entries do with
 * opening their screen.
 */
const press = async (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) => {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
  await wait(0);
};
/**
 * Takes the last profile in the tree and looks it up anew at each call, so a result is never tied
 * to an element from before a reload.
 */
const header = () => within(screen.getAllByTestId('profile').at(-1)!);

describe('Profile', () => {
  // Runs once, before the fake clock is put in place for the first test.
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is made once for all the tests, so without this the addresses opened in one would
    // still be counted in the next.
    jest.mocked(openAddress).mockClear();
  });
  afterEach(() => {
    // The screen goes first and the real clock returns last, so that nothing the screen or the
    // stores scheduled is left to run in real time.
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the own profile from the drawer with the menu button, the live details and the owned products', async () => {
    const { asked } = await openOwn();
    expect(asked).toEqual([UID]);
    expect(screen.getAllByText('My Profile').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Open menu' }).length).toBeGreaterThan(0);
    for (const text of ['Dana W.', 'Portland, OR', 'My Products (2)', 'Alder Kettle One', 'Birch Lamp Two']) {
      expect(header().getByText(text)).toBeOnTheScreen();
    }
    expect(header().getByRole('button', { name: 'Edit Profile' })).toBeOnTheScreen();
    expect(header().getByRole('button', { name: 'Add Products' })).toBeOnTheScreen();
    expect(header().getByRole('button', { name: 'Delete Kettle One' })).toBeOnTheScreen();
  });

  it('opens from its drawer entry in the task after the tap', async () => {
    answerLoads([own]);
    const { navigation } = mountSignedIn(user);
    await wait(1000);
    fireEvent.press(screen.getByTestId('drawer-My Profile', { includeHiddenElements: true }));
    // Straight after the tap the route is still Home. The wait of zero below lets the next task
    // run, and only then is the profile shown.
    expect(shownRoute(navigation)).toBe('Home {}');
    await wait(0);
    expect(shownRoute(navigation)).toBe('Profile {}');
  });

  it.each([
    ['ios', [20]],
    ['android', []],
  ] as const)('on %s keeps the rows %j points in from the sides', async (os, margins) => {
    runAs(os);
    await openOwn();
    const sideMargins: unknown[] = [];
    // Climbs from the text to the root and collects each side margin on the way. The same style
    // appears on a View and on the native element under it, so counting Views alone lists a margin
    // once. The whole list is compared, which also catches a second margin added further out.
    for (let node = header().getByText('Alder Kettle One').parent; node; node = node.parent) {
      const margin = flatStyle(node).marginHorizontal;
      if (margin !== undefined && node.type === View) sideMargins.push(margin);
    }
    expect(sideMargins).toEqual(margins);
  });

  it('cuts a 251-character biography to 246 and "... Read More", and the sheet shows it whole', async () => {
    await openOwn();
    // The text has to match in full: 246 letters and the ending, so the last five of the 251 are
    // gone.
    const cut = header().getByText(`${'b'.repeat(246)} ... Read More`);
    await press(cut);
    expect(screen.getByText('Bio')).toBeOnTheScreen();
    expect(screen.getByText('b'.repeat(251))).toBeOnTheScreen();
  });

  it('opens the links at their web addresses', async () => {
    await openOwn();
    await press(header().getByRole('link', { name: 'Instagram Profile' }));
    await press(header().getByRole('link', { name: 'Public Profile' }));
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      ['https://www.instagram.com/dana.w'],
      ['https://koravel.example/community/amb-self'],
    ]);
  });

  it("shows another ambassador's profile read-only, behind the back button, and reads its review", async () => {
    answerLoads([other]);
    // The product's own review is second in the answer, so showing the first one would fail; it
    // has to be found by its `review_id`.
    jest.spyOn(ProductActions, 'getAllProductReviews').mockResolvedValue(
      succeeded([
        { id: 'rev-0', title: 'Other', body: 'No.' },
        { id: 'rev-1', title: 'Holds heat', body: 'Two hours warm.' },
      ]),
    );
    const { navigation } = mountSignedIn(user);
    await wait(1000);
    act(() => navigation.navigate('Profile', { ambassadorId: 'amb-3', goBack: true }));
    await wait(1000);
    expect(screen.getAllByText("Rosa Ortiz's Profile").length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
    expect(header().queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    expect(header().queryByRole('button', { name: 'Add Products' })).toBeNull();
    expect(header().queryByRole('button', { name: 'Delete Kettle One' })).toBeNull();
    expect(header().queryByRole('link', { name: 'Instagram Profile' })).toBeNull();
    expect(header().queryByRole('link', { name: 'Public Profile' })).toBeNull();

    await press(header().getByText('Read'));
    expect(ProductActions.getAllProductReviews).toHaveBeenCalledWith('kv-1004');
    expect(screen.getByText('Holds heat')).toBeOnTheScreen();
    // The review was read without leaving the profile: the route and its parameters are the same
    // as before.
    expect(shownRoute(navigation)).toBe('Profile {"ambassadorId":"amb-3","goBack":true}');
  });

  it('removes a reviewed product with its review after both questions, and reloads half a second later', async () => {
    // The second reply lacks the removed product, so the list changes only if the reload really
    // happens and is used.
    const { asked } = await openOwn([own, { ...own, products: { 'kv-1005': products['kv-1005'] } }]);
    const remove = jest.spyOn(ProductActions, 'removeProduct').mockResolvedValue(succeeded());
    await press(header().getByRole('button', { name: 'Delete Kettle One' }));
    await press(screen.getByRole('button', { name: 'Delete' }));
    await press(screen.getByRole('button', { name: 'Yes' }));
    await press(screen.getByRole('button', { name: 'Yes' }));
    // Asked once, with `true` because the review is to go as well.
    expect(remove.mock.calls).toEqual([['kv-1004', true]]);
    // 400 ms is short of the half second, so still only the first load has been made; the next 100
    // ms reach it.
    await wait(400);
    expect(asked).toHaveLength(1);
    await wait(100);
    expect(asked).toHaveLength(2);
    await wait(1000);
    expect(header().queryByText('Alder Kettle One')).toBeNull();
    expect(header().getByText('My Products (1)')).toBeOnTheScreen();
  });

  it('keeps the rows behind the loading state during a reload, and redraws only a changed product', async () => {
    // Filled in as the promise is made, so the test can finish the reload whenever it chooses.
    let answer: (record: AmbassadorProfile) => void = () => undefined;
    const reload = new Promise<AmbassadorProfile>((resolve) => (answer = resolve));
    await openOwn([own, reload]);
    const kept = header().getByText('Alder Kettle One');
    // The props object is kept because a redraw would make a new one, even with equal values.
    // Comparing it later tells an untouched row from one drawn again the same.
    const drawn = kept.props;

    // Calls the pull handler directly, in place of a pull gesture.
    act(() => header().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await wait(0);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(header().queryByText('Alder Kettle One')).toBeNull();
    expect(header().queryByText('My Products (2)')).toBeNull();
    // The same element is still there, only hidden, so the rows were not unmounted for the loading
    // state.
    expect(header().getByText('Alder Kettle One', { includeHiddenElements: true })).toBe(kept);

    const renamed = { ...products['kv-1005'], name: 'Lamp Three' };
    // The first product arrives as a new object with equal fields, as a real reload would give it.
    // Its row may stay undrawn only if products are compared by content; the second has a new name
    // and must change.
    await act(async () => answer({ ...own, products: { 'kv-1004': { ...products['kv-1004'] }, 'kv-1005': renamed } }));
    await wait(100);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    const shown = header().getByText('Alder Kettle One');
    expect(shown).toBe(kept);
    expect(shown.props).toBe(drawn);
    expect(header().getByText('Birch Lamp Three')).toBeOnTheScreen();
    expect(header().queryByText('Birch Lamp Two', { includeHiddenElements: true })).toBeNull();
  });

  it('takes on its loading state when left for another drawer entry, not under a screen pushed over it', async () => {
    // The first reply serves the opening and the second the return from editing. The third never
    // comes, which holds the loading state in place for the last checks.
    const { asked, navigation } = await openOwn([own, own, new Promise<AmbassadorProfile>(() => undefined)]);
    const hidden = { includeHiddenElements: true };
    // Finds the profile even while another screen covers it, which `header` would not.
    const kept = () => within(screen.getAllByTestId('profile', hidden).at(-1)!);
    await press(header().getByRole('button', { name: 'Edit Profile' }));
    // Under a pushed screen the profile keeps its rows, so going back shows no spinner in between.
    expect(kept().queryByTestId('loading-indicator', hidden)).toBeNull();
    act(() => navigation.goBack());
    await wait(1000);
    expect(header().getByText('Alder Kettle One')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('drawer-Home', hidden));
    await wait(0);
    await wait(100);
    // Out of sight, before it is shown again: the loading state, the rows kept behind it.
    expect(kept().getByTestId('loading-indicator', hidden)).toBeTruthy();
    expect(kept().getByText('Alder Kettle One', hidden)).toBeTruthy();
    // Still two loads: the loading state is taken on when the screen is left, before anything new
    // is asked for.
    expect(asked).toHaveLength(2);
    fireEvent.press(screen.getByTestId('drawer-My Profile', hidden));
    await wait(0);
    await wait(100);
    expect(header().getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(header().queryByText('Alder Kettle One')).toBeNull();
    // Showing the screen again is what starts the third load.
    expect(asked).toHaveLength(3);
  });

  // A refusal and a request that never got through must look the same to the user: one message,
  // with the question left open for another try.
  it.each([
    ['refused', async () => failed('refused')],
    ['unsent', async () => failed('no-connection')],
  ])('keeps the confirmation and says so when the removal is %s', async (_case, reply) => {
    const { store, asked } = await openOwn();
    jest.spyOn(ProductActions, 'removeProduct').mockImplementation(reply);
    await press(header().getByRole('button', { name: 'Delete Kettle One' }));
    await press(screen.getByRole('button', { name: 'Delete' }));
    // Answering No to deleting the review still sends the removal of the product, and it is this
    // request that fails.
    await press(screen.getByRole('button', { name: 'No' }));
    await wait(1000);
    expect(store.getState().statusBar).toMatchObject({ type: 'error', title: '', message: PRODUCT_NOT_REMOVED });
    expect(screen.getByText('Do you also want to delete your review for this product?')).toBeOnTheScreen();
    // Nothing was removed, so the profile is not loaded again.
    expect(asked).toHaveLength(1);
  });

  it('ends its spinner with a notice when the profile cannot be loaded, and loads again on a tap', async () => {
    // The first load fails and the next one succeeds, so the details can only come from the load
    // that the tap starts.
    await openOwn([new Error('no reply'), own]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await press(screen.getByText(LOAD_FAILED));
    await wait(100);
    expect(header().getByText('Dana W.')).toBeOnTheScreen();
  });
});
