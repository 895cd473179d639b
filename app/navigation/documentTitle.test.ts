/*
 * Passes plain option objects to documentTitleFor, one row per case, and compares the whole tab
 * title: header text wins over the screen title, a header drawn by a function falls back to it,
 * and missing or empty text leaves the app's name alone.
 */
import { documentTitleFor } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['a screen titled by text', { title: 'Chat' }, 'Chat · Koravel'],
    ['a header title in text, over the screen title', { title: 'Products', headerTitle: 'Product Feedback' }, 'Product Feedback · Koravel'],
    ['a header drawn as a picture, with a screen title', { title: 'Home', headerTitle: () => null }, 'Home · Koravel'],
    ['a screen without a title (the sign-in)', {}, 'Koravel'],
    ['an empty title (a product still loading)', { title: '' }, 'Koravel'],
    ['no screen yet', undefined, 'Koravel'],
  ])('for %s', (_case, options, title) => {
    expect(documentTitleFor(options as Parameters<typeof documentTitleFor>[0])).toBe(title);
  });
});
