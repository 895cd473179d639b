/*
 * Pins the text of the action types and the shape of the banner actions. The expected strings are
 * written out in full, so a renamed type or a changed suffix fails here even though the constants
 * are built by `asyncActionType`. All of it goes through the folder's index, which means a missing
 * export fails too.
 */
import * as types from '.';

describe('action types', () => {
  // The first column only names the test; the constant and its three strings are what is compared.
  it.each([
    ['SIGNIN', types.SIGNIN, ['SIGNIN_REQUEST', 'SIGNIN_SUCCESS', 'SIGNIN_ERROR']],
    ['LOGOUT', types.LOGOUT, ['LOGOUT_REQUEST', 'LOGOUT_SUCCESS', 'LOGOUT_ERROR']],
    ['RESET_PASSWORD', types.RESET_PASSWORD, ['RESET_PASSWORD_REQUEST', 'RESET_PASSWORD_SUCCESS', 'RESET_PASSWORD_ERROR']],
    ['APP_OPENED', types.APP_OPENED, ['APP_OPENED_REQUEST', 'APP_OPENED_SUCCESS', 'APP_OPENED_ERROR']],
    ['FETCH_USER_INFO', types.FETCH_USER_INFO, ['FETCH_USER_INFO_REQUEST', 'FETCH_USER_INFO_SUCCESS', 'FETCH_USER_INFO_ERROR']],
    ['UPDATE_USER_INFO', types.UPDATE_USER_INFO, ['UPDATE_USER_INFO_REQUEST', 'UPDATE_USER_INFO_SUCCESS', 'UPDATE_USER_INFO_ERROR']],
    [
      'TOGGLE_USER_AVAILABILITY',
      types.TOGGLE_USER_AVAILABILITY,
      ['TOGGLE_USER_AVAILABILITY_REQUEST', 'TOGGLE_USER_AVAILABILITY_SUCCESS', 'TOGGLE_USER_AVAILABILITY_ERROR'],
    ],
    ['REGISTER_FCM_TOKEN', types.REGISTER_FCM_TOKEN, ['REGISTER_FCM_TOKEN_REQUEST', 'REGISTER_FCM_TOKEN_SUCCESS', 'REGISTER_FCM_TOKEN_ERROR']],
    [
      'CHECK_SHOPPER_ONLINE',
      types.CHECK_SHOPPER_ONLINE,
      ['CHECK_SHOPPER_ONLINE_REQUEST', 'CHECK_SHOPPER_ONLINE_SUCCESS', 'CHECK_SHOPPER_ONLINE_ERROR'],
    ],
    [
      'FETCH_CONVERSATION_MESSAGES',
      types.FETCH_CONVERSATION_MESSAGES,
      ['FETCH_CONVERSATION_MESSAGES_REQUEST', 'FETCH_CONVERSATION_MESSAGES_SUCCESS', 'FETCH_CONVERSATION_MESSAGES_ERROR'],
    ],
    ['SEND_MESSAGE', types.SEND_MESSAGE, ['SEND_MESSAGE_REQUEST', 'SEND_MESSAGE_SUCCESS', 'SEND_MESSAGE_ERROR']],
    ['FETCH_PRODUCTS', types.FETCH_PRODUCTS, ['FETCH_PRODUCTS_REQUEST', 'FETCH_PRODUCTS_SUCCESS', 'FETCH_PRODUCTS_ERROR']],
  ])('%s has its three type strings', (_name, constant, [request, success, error]) => {
    // `toEqual` compares the whole object, so an additional key with a value would fail as well as
    // a wrong string.
    expect(constant).toEqual({ REQUEST: request, SUCCESS: success, ERROR: error });
  });

  // These types are plain strings without the three stages.
  it.each([
    [types.UPDATE_PRESENCE, 'UPDATE_PRESENCE'],
    [types.SET_USER_INFO, 'SET_USER_INFO'],
    [types.RESET_USER_INFO, 'RESET_USER_INFO'],
    [types.MARK_MESSAGES_READ, 'MARK_MESSAGES_READ'],
    [types.SET_STATUS_BAR, 'SET_STATUS_BAR'],
  ])('single type %s', (constant, text) => {
    expect(constant).toBe(text);
  });

  it('asyncActionType appends the three suffixes to any name', () => {
    // A name used nowhere else shows that the suffixes come from the function and not from a list
    // of known names.
    expect(types.asyncActionType('X')).toEqual({ REQUEST: 'X_REQUEST', SUCCESS: 'X_SUCCESS', ERROR: 'X_ERROR' });
  });
});

describe('banner creators', () => {
  // `as const` keeps each row a tuple, so `create` stays typed as a function and `status` as a
  // boolean.
  it.each([
    ['showStatusBar', types.showStatusBar, true],
    ['hideStatusBar', types.hideStatusBar, false],
  ] as const)('%s carries its status and the three texts, each empty by default', (_name, create, status) => {
    expect(create('error', 'Title', 'Message')).toEqual({
      type: 'SET_STATUS_BAR',
      payload: { status, type: 'error', title: 'Title', message: 'Message' },
    });
    // Called with nothing, both creators must give empty strings and not undefined, so the
    // banner's earlier texts are overwritten.
    expect(create()).toEqual({ type: 'SET_STATUS_BAR', payload: { status, type: '', title: '', message: '' } });
    // One argument fills `type` alone; title and message fall back separately.
    expect(create('success').payload).toEqual({ status, type: 'success', title: '', message: '' });
  });
});
