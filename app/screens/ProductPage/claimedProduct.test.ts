/*
 * Checks which identity a claim sends for the different references a page can be opened with.
 */
import type { ProductReference } from '../../navigation/params';
import { claimedProduct } from './claimedProduct';

describe('claimedProduct', () => {
  // Each row holds the reference, the opening id and the expected identity. The owned entry loses
  // its name because a new object with kvpid alone is built.
  it.each([
    ['a catalogue summary', { external: false, kvpid: 'kv-1', id: 'kv-1' }, 'kv-1', { external: false, kvpid: 'kv-1', id: 'kv-1' }],
    ['an external summary', { external: true, external_pid: 'ext-1', id: 'ext-1' }, 'ext-1', { external: true, external_pid: 'ext-1', id: 'ext-1' }],
    ['an owned entry', { _id: 'kv-9', name: 'Lamp' }, 'kv-9', { kvpid: 'kv-9' }],
    ['a link with the id alone', { id: 'kv-4' }, 'kv-4', { kvpid: 'kv-4' }],
    ['nothing to name it by', {}, undefined, {}],
  ] as [string, ProductReference, string | undefined, object][])('of %s', (_case, reference, id, claimed) => {
    expect(claimedProduct(reference, id)).toEqual(claimed);
  });
});
