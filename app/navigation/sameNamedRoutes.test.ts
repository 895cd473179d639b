/*
 * Checks which development warnings `onlyKnownSameNames` answers: a single unknown nesting among
 * known ones is enough to let the whole warning through.
 */
import { onlyKnownSameNames } from './sameNamedRoutes';

/**
 * The array inside the template is joined with commas, so every place but the last ends its line
 * with one; the parser has to cope with that.
 */
const warning = (...places: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${places.map((place) => `\n${place}`)}\n\nThis can cause confusing behavior during navigation.`;

describe('the same-name warning', () => {
  it.each([
    ['the Home entry over the Home screen', warning('App > Home, App > Home > Home'), true],
    ['both entries', warning('App > Home, App > Home > Home', 'App > Chat, App > Chat > Chat'), true],
    ['any other nesting', warning('App > Home, App > Home > Home', 'App > Profile, App > Profile > Profile'), false],
    ['another warning', 'Non-serializable values were found in the navigation state.', false],
  ])('is answered for %s: %p', (_case, message, answered) => {
    expect(onlyKnownSameNames(message)).toBe(answered);
  });
});
