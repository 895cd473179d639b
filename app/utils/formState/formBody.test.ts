/*
 * Exercises buildBody and isChanged as plain functions, without mounting React. Most cases spread
 * a small change over one complete set of values, so the outcome comes down to the fields the row
 * names. buildBody is compared as a whole result, which pins both the carried values and the exact
 * wording of the message.
 */
import { buildBody, isChanged, type FieldDefinitions } from '.';

type Profile = { age: string | number | undefined; firstName: string; bio: string; instagram: string };

/**
 * Key order matters here: firstErrorMessage walks these keys, so age is reported before bio and
 * firstName. instagram has no definition and stands for the plain fields that pass through.
 */
const profile: FieldDefinitions<Profile> = {
  age: { label: 'Age', required: true, number: true },
  bio: { label: 'Short Bio', required: true },
  firstName: { label: 'First Name', required: true },
};

const filled: Profile = { age: '34', firstName: 'Ada', bio: 'Hikes.', instagram: 'ada' };

describe('buildBody', () => {
  it('gives every field, plain ones as they are, when all checks pass', async () => {
    await expect(buildBody(profile, filled)).resolves.toEqual({ ok: true, body: filled });
  });

  // A missing age is blank, so the required check answers and the number check is not reached;
  // "3a" is not blank and fails the decimal pattern.
  it.each([
    ['a required field empty', { firstName: '' }, 'First Name is required.'],
    ['a required field of white space', { bio: ' \n ' }, 'Short Bio is required.'],
    ['a required number missing', { age: undefined }, 'Age is required.'],
    ['a number that is not one', { age: '3a' }, 'Age must be a number.'],
    ['two failures: the first in the definitions wins', { firstName: '', age: 'x' }, 'Age must be a number.'],
  ])('fails with one message for %s', async (_case, change, message) => {
    await expect(buildBody(profile, { ...filled, ...change })).resolves.toEqual({ ok: false, message });
  });

  // " 7 " passes because the number check trims a copy of its own; age does not ask for trim, so
  // the body keeps both spaces.
  it.each([[34], [' 7 '], ['-1.5']])('takes %p as a number and keeps it as held', async (age) => {
    await expect(buildBody(profile, { ...filled, age })).resolves.toEqual({ ok: true, body: { ...filled, age } });
  });

  it('trims the fields that ask for it, keeping inner white space and line breaks', async () => {
    const definitions = { feedback: { trim: true } };
    await expect(buildBody(definitions, { feedback: '  two\n words \t' })).resolves.toEqual({
      ok: true,
      body: { feedback: 'two\n words' },
    });
    // Without required, blank text is no failure, and trimming leaves "".
    await expect(buildBody(definitions, { feedback: '   ' })).resolves.toEqual({ ok: true, body: { feedback: '' } });
  });

  it('reports the form-wide message of a field in place of its own', async () => {
    const message = 'The Title and Text are required for your Review.';
    const review = { review: { required: true, trim: true, message }, reviewTitle: { required: true, trim: true, message } };
    await expect(buildBody(review, { review: 'Good', reviewTitle: '   ' })).resolves.toEqual({ ok: false, message });
    await expect(buildBody(review, { review: ' Good ', reviewTitle: ' Fine' })).resolves.toEqual({
      ok: true,
      body: { review: 'Good', reviewTitle: 'Fine' },
    });
  });
});

// Both sides are compared as text: 34 and "34" both read "34", and undefined reads "" like an
// emptied input.
describe('isChanged', () => {
  it.each([
    ['nothing typed', 34, {}, false],
    ['one field changed', 34, { bio: 'Runs.' }, true],
    ['a field typed back to its first value', 34, { bio: 'Hikes.' }, false],
    ['a first number typed back as its text', 34, { age: '34' }, false],
    ['a missing first value left empty', undefined, { age: '' }, false],
    ['a missing first value filled in', undefined, { age: '3' }, true],
  ])('%s', (_case, firstAge, change, expected) => {
    const first: Profile = { ...filled, age: firstAge };
    expect(isChanged(first, { ...first, ...change })).toBe(expected);
  });
});
