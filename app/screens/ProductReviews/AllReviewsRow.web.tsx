import React, { memo } from 'react';
import type { ReviewRowProps } from '../../components/ReviewRow';
import { pictureAddress, reviewerName } from '../../utils';
import { iconGlyph } from '../../components/pageRules.web';
import { addReviewRowStyles } from './allReviewsStyles.web';

export type { ReviewRowProps as AllReviewsRowProps } from '../../components/ReviewRow';

const ARROW = iconGlyph('arrow-forward');

/** A review in All Reviews in the browser, as plain elements: the reviewer's picture, name, the title and "Read Review". */
export const AllReviewsRow = memo(function AllReviewsRow({ review, onOpen }: ReviewRowProps): React.JSX.Element {
  addReviewRowStyles();
  // Addresses come from the service: only a plain web address is loaded, anything else shows the blank disc.
  const picture = pictureAddress(review.avatar_url, false);
  return (
    <button type="button" className="kv-review-row" data-testid="card-row" onClick={() => onOpen(review)}>
      {/* The picture as a background: it loads once the row is near the screen. */}
      <div
        className={picture ? 'kv-review-picture' : 'kv-review-picture kv-review-blank'}
        data-testid="user-avatar"
        style={picture ? { backgroundImage: `url(${JSON.stringify(picture)})` } : undefined}
      />
      <div className="kv-review-lines">
        <div className="kv-review-name" dir="auto">
          {reviewerName(review.name)}
        </div>
        {review.title ? (
          <div className="kv-review-title" dir="auto">
            {review.title}
          </div>
        ) : null}
        <div className="kv-review-read">
          Read Review
          <span className="kv-review-arrow" data-testid={ARROW.testId} aria-hidden>
            {ARROW.text}
          </span>
        </div>
      </div>
    </button>
  );
});
