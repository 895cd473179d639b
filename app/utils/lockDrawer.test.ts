/*
 * Feeds lockDrawer handles of varying completeness and checks the mode: a numeric index above 0
 * locks, everything else here unlocks.
 */
import { lockDrawer, type NavigationStateSource } from './lockDrawer';

/**
 * The index is unknown so that "2" can be passed; a bare "2" > 0 would be true in JavaScript, and
 * the type check prevents that.
 */
const at = (index: unknown): NavigationStateSource => ({ getState: () => ({ index }) });

describe('lockDrawer', () => {
  it.each([
    ['a stack on its first screen', at(0), 'unlocked'],
    ['a stack one screen deep', at(1), 'locked-closed'],
    ['a stack three screens deep', at(3), 'locked-closed'],
    ['a state without an index', { getState: () => ({}) }, 'unlocked'],
    ['an index that is not a number', at('2'), 'unlocked'],
    ['a handle whose state is missing', { getState: () => undefined }, 'unlocked'],
    ['a handle whose state is null', { getState: () => null }, 'unlocked'],
    ['a handle without getState', {}, 'unlocked'],
    ['no handle at all', undefined, 'unlocked'],
  ])('gives %s the mode %p', (_case, navigation, mode) => {
    expect(lockDrawer(navigation)).toEqual({ drawerLockMode: mode });
  });
});
