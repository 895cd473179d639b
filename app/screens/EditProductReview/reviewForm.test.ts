/*
 * Checks the review form without a screen: which stored texts it starts from, and what buildBody
 * makes of the typed ones. The definitions are run through the real form helper, so the trimming
 * and the required rule are tested together.
 */
import { buildBody } from '../../utils/formState';
import { firstReviewFields, reviewDefinitions } from './reviewForm';

describe('firstReviewFields', () => {
  it.each([
    ['body and older text: the body', { review_body: 'New', review: 'Old', review_title: 'T' }, { review: 'New', reviewTitle: 'T' }],
    ['the older text alone', { review: 'Old' }, { review: 'Old', reviewTitle: '' }],
    ['neither', {}, { review: '', reviewTitle: '' }],
  ])('starts from %s', (_case, product, fields) => {
    expect(firstReviewFields(product)).toEqual(fields);
  });
});

describe('the review form', () => {
  // Each row leaves one text blank: three spaces trim down to nothing and fail just like an empty
  // string, with the same message for either field.
  it.each([
    [{ review: 'Good', reviewTitle: '   ' }],
    [{ review: '', reviewTitle: 'Fine' }],
  ])('refuses %p with the one sentence', async (values) => {
    await expect(buildBody(reviewDefinitions, values)).resolves.toEqual({
      ok: false,
      message: 'The Title and Text are required for your Review.',
    });
  });

  it('sends both texts trimmed, keeping inner line breaks', async () => {
    await expect(buildBody(reviewDefinitions, { review: ' Line one\nline two ', reviewTitle: ' Fine ' })).resolves.toEqual({
      ok: true,
      body: { review: 'Line one\nline two', reviewTitle: 'Fine' },
    });
  });
});
