/*
 * Checks that the banner reducer ends up with a complete, well-typed value: a valid payload
 * becomes the state itself, a malformed one is repaired field by field, and an unrelated action
 * changes nothing.
 */
import { hideStatusBar, showStatusBar } from '../actionTypes/statusBar';
import { initialBannerState, statusBar } from './statusBar';

describe('statusBar slice', () => {
  it('starts hidden with empty texts', () => {
    expect(statusBar(undefined, { type: '@@init' })).toStrictEqual({ status: false, type: '', title: '', message: '' });
  });

  it('becomes exactly the payload of SET_STATUS_BAR', () => {
    const show = showStatusBar('error', '', 'No network');
    // A payload with all four fields correctly typed is stored without copying, hence the identity
    // check.
    expect(statusBar(initialBannerState, show)).toBe(show.payload);
    expect(statusBar(show.payload, hideStatusBar())).toStrictEqual(initialBannerState);
  });

  it.each<[string, unknown, object]>([
    ['no payload', undefined, initialBannerState],
    ['a text', 'error', initialBannerState],
    ['mistyped fields', { status: 'yes', type: 3, title: 'T' }, { status: false, type: '', title: 'T', message: '' }],
  ])('reads %s as a banner state it can draw', (_case, payload, expected) => {
    // In the mistyped case only `title` is usable: 'yes' is not `true`, so status becomes false,
    // and the number 3 becomes an empty text.
    expect(statusBar(initialBannerState, { type: 'SET_STATUS_BAR', payload })).toStrictEqual(expected);
  });

  it('returns the old value itself for other actions', () => {
    const shown = showStatusBar('success', 'Saved').payload;
    expect(statusBar(shown, { type: 'LOGOUT_SUCCESS' })).toBe(shown);
  });
});
