import { flag, identifier, listReader, recordReader, text } from './read';

/** A review as the product page, the review card and the reviews list show it. */
export interface ReviewRecord {
  /** Sent as `target_id` when liked. */
  id?: string | number;
  /** The reviewer's ambassador identifier. */
  ambassador?: string;
  avatar_url?: string;
  name?: string;
  title?: string;
  body?: string;
  /** The signed-in ambassador has liked it. */
  liked?: boolean;
}

export const readReviewRecord = recordReader<ReviewRecord>(
  {
    id: identifier,
    ambassador: text,
    avatar_url: text,
    name: text,
    title: text,
    body: text,
    liked: flag,
  },
  false,
);

export const reviewRecordsField = listReader(readReviewRecord);
