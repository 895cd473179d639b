import { ProductActions } from '../../actions';

/** Likes or unlikes a review; true only when the service took the vote. */
export async function sendVote(reviewId: string | number, liked: boolean): Promise<boolean> {
  return (await ProductActions.likeReview(reviewId, liked)).ok;
}
