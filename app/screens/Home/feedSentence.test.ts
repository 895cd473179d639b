/*
 * Checks the sentence built for a feed item, over known, unknown and missing types and over
 * missing parts.
 */
import { feedSentence } from './feedSentence';
import type { FeedItem } from '../../records';

/**
 * `over` is spread last, so a key given as undefined replaces the default instead of leaving it.
 */
const item = (over: Partial<FeedItem>): FeedItem => ({
  ambassador: { name: 'Ada' },
  product: { brandname: 'Acme', name: 'Rocket' },
  ...over,
});

describe('feedSentence', () => {
  // `toString` exists on every plain object's prototype, so it proves that only the table's own
  // keys count as verbs.
  it.each([
    ['review', 'Ada reviewed Acme Rocket.'],
    ['product_add', 'Ada added Acme Rocket.'],
    ['question', 'Ada asked Acme Rocket.'],
    ['answer', 'Ada answered Acme Rocket.'],
    ['follow', 'Ada took some action with Acme Rocket.'],
    ['toString', 'Ada took some action with Acme Rocket.'],
    [undefined, 'Ada took some action with Acme Rocket.'],
  ])('type %p reads %p', (type, sentence) => {
    expect(feedSentence(item({ type }))).toBe(sentence);
  });

  // With no product, two empty parts still bring their joining blanks, hence two before the full
  // stop.
  it.each([
    [{ ambassador: {} }, ' reviewed Acme Rocket.'],
    [{ product: { name: 'Rocket' } }, 'Ada reviewed  Rocket.'],
    [{ product: undefined }, 'Ada reviewed  .'],
  ])('leaves a missing part out and keeps its blanks: %j', (over, sentence) => {
    expect(feedSentence(item({ type: 'review', ...over }))).toBe(sentence);
  });
});
