import { useCallback, useState } from 'react';
import { ProductActions } from '../../actions';
import { failed } from '../../actions/outcome';
import { ReviewPager, type ReviewPages } from './reviewPager';

/** The pages of one product's reviews, for the list; `refresh` starts over, `loadMore` adds the next page. */
export function useReviewPages(productId: string | undefined, total: number | undefined) {
  const [view, setView] = useState<ReviewPages>({ status: 'loading', reviews: [], more: 'idle' });
  const [pager] = useState(
    () =>
      new ReviewPager(
        (page) => (productId === undefined ? Promise.resolve(failed('invalid')) : ProductActions.getProductReviews(productId, page)),
        total,
        setView,
      ),
  );
  const refresh = useCallback(() => void pager.refresh(), [pager]);
  const loadMore = useCallback(() => void pager.loadMore(), [pager]);
  return { ...view, refresh, loadMore };
}
