/*
 * Checks that the loaded product fills gaps in a reference without replacing what the opener
 * supplied.
 */
import { withListHeading } from './withListHeading';

describe('withListHeading', () => {
  // The name and review count differ from those in the summary below, 1000 against 12, so an
  // overwritten field would show.
  const loaded = { name: 'Boots', brandname: 'Acme', image_medium: 'https://cdn.example.com/m.png', num_reviews: 1000 };

  it("keeps the opener's fields and fills only the missing ones", () => {
    const summary = { id: 'kv-1', kvpid: 'kv-1', name: 'Trail Boots', num_reviews: 12, image_large: 'https://cdn.example.com/l.png' };
    expect(withListHeading(summary, loaded)).toEqual({ ...summary, brandname: 'Acme', image_medium: 'https://cdn.example.com/m.png' });
  });

  it('gives a link reference the whole heading, and leaves a reference alone before the product has loaded', () => {
    expect(withListHeading({ id: 'kv-1' }, loaded)).toEqual({ id: 'kv-1', ...loaded });
    const reference = { id: 'kv-1' };
    // toBe asks for the same object, not an equal copy.
    expect(withListHeading(reference, undefined)).toBe(reference);
  });
});
