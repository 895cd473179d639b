/*
 * Mounts the signed-in app with the page request replaced by a stub, opens the review list of a
 * product with 25 reviews, and checks what is drawn and which pages were asked for. A test first
 * settles the app, then calls `open` and settles again, so that the first page has arrived before
 * it scrolls or taps. Scrolling is done by handing the list made-up offsets and sizes, which drive
 * the near-end check without any real layout. The recorded calls of the stub show when a further
 * page was requested.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ProductActions } from '../../actions';
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import { LOAD_FAILED } from '../../components/LoadFailed';
import { flatStyle } from '../../components/testSupport';
import { screenTestLifecycle } from '../../navigation/testSupport';
import { mountSignedIn } from '../Profile/testSupport';
import type { ReviewRecord } from '../../records';

const product = { id: 'kv-1', name: 'Trail Boots', brandname: 'Acme', num_reviews: 25, image_medium: 'https://cdn.example.com/m.png' };
/**
 * Numbers run on from page to page: `page(1)` gives r-10 to r-19 and `page(2, 5)` gives r-20 to
 * r-24. A size under ten makes a short page, after which the pager asks for nothing more.
 */
const page = (n: number, size = 10): ReviewRecord[] =>
  Array.from({ length: size }, (_, i) => ({ id: `r-${n * 10 + i}`, name: `Reviewer ${n * 10 + i}`, title: `Title ${n * 10 + i}`, body: 'Body' }));

/**
 * The stub is in place before `open` is called, so the screen's very first request already reaches
 * it. The product id is left out of what `reviews` receives; tests that care read it from
 * `fetchPage`.
 */
function mount(reviews: (page: number) => Promise<Outcome<ReviewRecord[]>>) {
  const { navigation } = mountSignedIn({ uid: 'amb-self' });
  const fetchPage = jest.spyOn(ProductActions, 'getProductReviews').mockImplementation((_id, n) => reviews(n));
  return { fetchPage, open: () => act(() => navigation.navigate('ProductReviews', { product })) };
}

/**
 * The async form also lets promises resolve between timers, which the stubbed replies need in
 * order to reach the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/** A scroll of the list to `offset` of `content` points, `visible` of them on screen. */
const scrollTo = (offset: number, content: number, visible = 700) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('product-reviews'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: visible },
      },
    }),
  );
/**
 * 2000 - 700 - 1300 leaves 0 points below the screen, so this counts as near the end.
 */
const reachEnd = () => scrollTo(1300, 2000);

describe('ProductReviews', () => {
  screenTestLifecycle();

  it('shows the heading and the first page, then the next pages as the end comes near, each once', async () => {
    const { fetchPage, open } = mount(async (n) => succeeded(page(n, n === 2 ? 5 : 10)));
    await settle();
    open();
    await settle();
    expect(screen.getByText('All Reviews (25)')).toBeOnTheScreen();
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    expect(screen.getByText('Title 0')).toBeOnTheScreen();
    await reachEnd();
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    await reachEnd();
    // Four arrivals at the end lead to two further requests. Page 2 brings five reviews, fewer
    // than ten, so the pager is done and the last arrival asks for nothing.
    expect(fetchPage.mock.calls).toEqual([
      ['kv-1', 0],
      ['kv-1', 1],
      ['kv-1', 2],
    ]);
  });

  it('asks for the next page once the end is within one screen, though the rows there are not drawn yet', async () => {
    const { fetchPage, open } = mount(async (n) => succeeded(page(n)));
    await settle();
    open();
    await settle();
    const asked = () => fetchPage.mock.calls.map(([, n]) => n);
    // 3000 - 700 - 0 leaves 2300 points, far more than the 700 on screen.
    await scrollTo(0, 3000);
    expect(asked()).toEqual([0]);
    // 701 points are left, one more than the visible height.
    await scrollTo(1599, 3000);
    expect(asked()).toEqual([0]);
    // Exactly 700 points are left, and the limit itself counts as near.
    await scrollTo(1600, 3000);
    await settle();
    expect(asked()).toEqual([0, 1]);
    // Twenty reviews, of which the list draws its first ones: a fling to the end still asks.
    await scrollTo(2300, 3000);
    await settle();
    expect(asked()).toEqual([0, 1, 2]);
  });

  it('opens a review in the card from the middle of its row', async () => {
    const { open } = mount(async (n) => succeeded(n === 0 ? page(0, 3) : []));
    await settle();
    open();
    await settle();
    // The press waits between its steps, so it has to move the fake clock itself or it would hang.
    // The word boundary keeps the pattern from matching a title such as "Title 10".
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: /Title 1\b/ }));
    await settle();
    // The row and the card both name the reviewer.
    expect(screen.getAllByText('Reviewer 1')).toHaveLength(2);
    expect(screen.getByTestId('review-heart')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Profile of/ })).toBeNull();
  });

  it('says so when the first page fails, and a retry shows it', async () => {
    // Read at each request, so changing it later turns the next answer into a success without a
    // new stub.
    let fail = true;
    const { open } = mount(async (n) => (fail ? failed('refused') : succeeded(page(n))));
    await settle();
    open();
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    // A failed first page must also end the pull spinner, which turns only while the status is
    // loading.
    expect(screen.getByTestId('product-reviews').props.refreshControl.props.refreshing).toBe(false);
    fail = false;
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(LOAD_FAILED));
    await settle();
    expect(screen.getByText('Title 0')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // The browser draws its own rows (`AllReviewsRow.web.tsx`), flat.
  it('on Android draws its rows with their soft shadow', async () => {
    // Set before the app is mounted, so that the rows see Android from their first draw.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { open } = mount(async (n) => succeeded(n === 0 ? page(0, 2) : []));
    await settle();
    open();
    await settle();
    const rows = screen.getAllByTestId('card-row');
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(flatStyle(row).shadowOpacity).toBe(0.3);
  });
});
