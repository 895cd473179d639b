/*
 * Drives the pager without any screen, against a made-up catalogue that logs where each requested
 * page starts. Most checks compare that log with the reviews shown, so that a page asked for
 * twice, skipped or asked for too late is noticed. The later tests put failures, overlapping pages
 * and late answers between the pager and the catalogue.
 */
import { failed, succeeded, type Outcome } from '../../actions/outcome';
import type { ReviewRecord } from '../../records';
import { ReviewPager, type ReviewPages } from './reviewPager';

/** A product with `count` reviews, served ten at a time; each asked-for page is logged by its start. */
function catalogue(count: number) {
  // Logged when the page is asked for, before its answer is awaited.
  const starts: number[] = [];
  const fetchPage = jest.fn(async (page: number): Promise<Outcome<ReviewRecord[]>> => {
    starts.push(page * 10);
    // With 25 reviews, page 2 holds min(10, 25 - 20) = 5, and page 3 would come to -5, which is
    // raised to 0 for an empty answer.
    const reviews = Array.from({ length: Math.max(0, Math.min(10, count - page * 10)) }, (_, i) => ({ id: `r-${page * 10 + i}` }));
    return succeeded(reviews);
  });
  return { starts, fetchPage };
}

function pager(fetchPage: (page: number) => Promise<Outcome<ReviewRecord[]>>, total: number | undefined) {
  const views: ReviewPages[] = [];
  return { pager: new ReviewPager(fetchPage, total, (view) => views.push(view)), views };
}

/**
 * Goes on only while more pages may follow, so it stops at the last page or at a failed further
 * page. The bound of 200 ends the loop if the pager never finishes; the largest case needs 100
 * further loads.
 */
async function scrollToEnd(p: ReviewPager) {
  await p.refresh();
  for (let i = 0; i < 200 && p.current.more === 'idle'; i++) await p.loadMore();
}

describe('ReviewPager', () => {
  // A count that is a multiple of ten costs one more, empty request. For 30, the page after the
  // third starts at 30, which is not past the count, so it is asked for and its empty answer ends
  // the run. For 25, the third page brings five and ends it at once.
  it.each([
    [0, [0], 0],
    [7, [0], 7],
    [10, [0, 10], 10],
    [25, [0, 10, 20], 25],
    [30, [0, 10, 20, 30], 30],
    [1000, Array.from({ length: 101 }, (_, i) => i * 10), 1000],
  ])('a product of %p reviews asks for the pages starting at %p and shows %p', async (count, starts, shown) => {
    const served = catalogue(count);
    const { pager: p } = pager(served.fetchPage, count);
    await scrollToEnd(p);
    expect(served.starts).toEqual(starts);
    expect(p.current.reviews).toHaveLength(shown);
    expect(p.current.more).toBe('done');
    // Once done, reaching the end again asks for nothing.
    await p.loadMore();
    expect(served.starts).toEqual(starts);
  });

  it('stops at a short page when the count is unknown, and at the count when the service has more', async () => {
    const unknown = catalogue(25);
    const p1 = pager(unknown.fetchPage, undefined).pager;
    await scrollToEnd(p1);
    expect(unknown.starts).toEqual([0, 10, 20]);

    const more = catalogue(100);
    const p2 = pager(more.fetchPage, 20).pager;
    await scrollToEnd(p2);
    // The page starting at 20 is still asked for, as 20 is not past the count. It comes back full,
    // but the next would start at 30, so the count ends the run although the service has more.
    expect(more.starts).toEqual([0, 10, 20]);
  });

  it('asks for each page once however often the end is reached while it loads', async () => {
    const served = catalogue(40);
    const { pager: p } = pager(served.fetchPage, 40);
    await p.refresh();
    // The first call marks the pager as fetching before it waits, so the others in the same group
    // return at once. Each group therefore loads one page.
    await Promise.all([p.loadMore(), p.loadMore(), p.loadMore()]);
    await Promise.all([p.loadMore(), p.loadMore()]);
    expect(served.starts).toEqual([0, 10, 20]);
    expect(p.current.reviews.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => `r-${i}`));
  });

  it('drops reviews it shows already when pages overlap', async () => {
    const pages = [
      [{ id: 'a' }, { id: 'b' }, ...Array.from({ length: 8 }, (_, i) => ({ id: `x${i}` }))],
      [{ id: 'x7' }, { id: 'b' }, { id: 'c' }],
    ];
    // Page 1 repeats x7 and b, so only c is added. Whether more may follow is judged by the three
    // reviews received, not by the one left after the repeats are dropped.
    const { pager: p } = pager(async (page) => succeeded(pages[page] ?? []), undefined);
    await scrollToEnd(p);
    expect(p.current.reviews.map((r) => r.id)).toEqual(['a', 'b', 'x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'c']);
  });

  it('keeps what it shows when a page fails, and asks for the same page again on retry', async () => {
    const served = catalogue(30);
    let failNext = false;
    // A failed request never reaches the catalogue, so it leaves no entry in `starts`.
    const fetchPage = jest.fn((page: number) => (failNext ? Promise.resolve(failed<ReviewRecord[]>('no-connection')) : served.fetchPage(page)));
    const { pager: p } = pager(fetchPage, 30);
    await p.refresh();
    failNext = true;
    await p.loadMore();
    expect(p.current).toMatchObject({ status: 'ready', more: 'error' });
    expect(p.current.reviews).toHaveLength(10);
    failNext = false;
    // Reaching the end again (or the line's tap) asks for the failed page once more.
    await p.loadMore();
    // The page starting at 10 follows directly on the first, which shows that the failure did not
    // move the pager on to page 2.
    expect(served.starts).toEqual([0, 10]);
    expect(p.current.reviews).toHaveLength(20);

    failNext = true;
    // A failed refresh changes the status alone; the twenty reviews stay until a first page
    // arrives to replace them.
    await p.refresh();
    expect(p.current).toMatchObject({ status: 'error' });
    expect(p.current.reviews).toHaveLength(20);
  });

  it('starts over on refresh and drops the answer of a page asked for before it', async () => {
    const served = catalogue(30);
    let release: () => void = () => undefined;
    const fetchPage = jest.fn(async (page: number) => {
      // Holds back only the first request for page 1, which is the second call overall. The later
      // request for the same page is the fourth call and is answered at once.
      if (page === 1 && fetchPage.mock.calls.length === 2) await new Promise<void>((resolve) => (release = resolve));
      return served.fetchPage(page);
    });
    const { pager: p } = pager(fetchPage, 30);
    await p.refresh();
    // Not awaited, so the refresh below begins while this page is still out. `release` is already
    // set when this call returns, because the request runs up to its wait straight away.
    const late = p.loadMore();
    await p.refresh();
    release();
    await late;
    // The late answer belongs to the run before the refresh and is dropped. Were it added, twenty
    // reviews would show here.
    expect(p.current.reviews).toHaveLength(10);
    expect(p.current.more).toBe('idle');
    // The refresh set the next page back to 1, so the page whose answer was dropped is asked for
    // again.
    await p.loadMore();
    expect(p.current.reviews).toHaveLength(20);
  });
});
