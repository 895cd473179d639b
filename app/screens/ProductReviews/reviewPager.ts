import type { Outcome } from '../../actions/outcome';
import type { ReviewRecord } from '../../records';
import { REVIEW_MAX_GET } from '../../theme';

export interface ReviewPages {
  /** The first page: being asked for, failed, or shown. */
  status: 'loading' | 'error' | 'ready';
  reviews: ReviewRecord[];
  /** Further pages: none asked for, one on its way, the last one failed, or none left. */
  more: 'idle' | 'loading' | 'error' | 'done';
}

export type FetchPage = (page: number) => Promise<Outcome<ReviewRecord[]>>;

const idOf = (review: ReviewRecord, index: number): string =>
  review.id === undefined ? `#${index}` : String(review.id);

/**
 * The reviews of one product, page after page. Each page is asked for once and in order; a page
 * that ends short, or one past the product's count, is the last; reviews shown already are not
 * added again. Refreshing starts over, and answers to the earlier run are dropped.
 */
export class ReviewPager {
  private view: ReviewPages = { status: 'loading', reviews: [], more: 'idle' };
  private shownIds = new Set<string>();
  /** The page (from 0) that the next further load asks for. */
  private nextPage = 1;
  private run = 0;
  private fetching = false;

  constructor(
    private readonly fetchPage: FetchPage,
    /** The product's review count, when known. */
    private readonly total: number | undefined,
    private readonly onChange: (view: ReviewPages) => void,
  ) {}

  get current(): ReviewPages {
    return this.view;
  }

  async refresh(): Promise<void> {
    const run = ++this.run;
    this.fetching = true;
    this.update({ status: 'loading' });
    const outcome = await this.fetchPage(0);
    if (run !== this.run) return;
    this.fetching = false;
    if (!outcome.ok) return this.update({ status: 'error' });
    this.shownIds = new Set();
    this.nextPage = 1;
    const reviews = this.unseen(outcome.value);
    this.update({ status: 'ready', reviews, more: this.moreAfter(outcome.value.length, 1) });
  }

  async loadMore(): Promise<void> {
    const { status, more } = this.view;
    if (this.fetching || status !== 'ready' || more === 'loading' || more === 'done') return;
    const run = this.run;
    const page = this.nextPage;
    this.fetching = true;
    this.update({ more: 'loading' });
    const outcome = await this.fetchPage(page);
    if (run !== this.run) return;
    this.fetching = false;
    if (!outcome.ok) return this.update({ more: 'error' });
    this.nextPage = page + 1;
    this.update({
      reviews: [...this.view.reviews, ...this.unseen(outcome.value)],
      more: this.moreAfter(outcome.value.length, this.nextPage),
    });
  }

  private moreAfter(received: number, nextPage: number): ReviewPages['more'] {
    if (received < REVIEW_MAX_GET) return 'done';
    // A page is asked for while it starts at or before the count (so a full last page is followed by one empty answer).
    return this.total !== undefined && nextPage * REVIEW_MAX_GET > this.total ? 'done' : 'idle';
  }

  private unseen(reviews: ReviewRecord[]): ReviewRecord[] {
    const offset = this.shownIds.size;
    return reviews.filter((review, index) => {
      const id = idOf(review, offset + index);
      if (this.shownIds.has(id)) return false;
      this.shownIds.add(id);
      return true;
    });
  }

  private update(change: Partial<ReviewPages>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}
