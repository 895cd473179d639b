/** The three actions of an asynchronous operation. */
export interface AsyncActionType<Name extends string> {
  REQUEST: `${Name}_REQUEST`;
  SUCCESS: `${Name}_SUCCESS`;
  ERROR: `${Name}_ERROR`;
}

/**
 * The literal type survives: for 'SIGNIN', `REQUEST` is typed 'SIGNIN_REQUEST' and not just
 * string.
 */
export function asyncActionType<Name extends string>(name: Name): AsyncActionType<Name> {
  return {
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    ERROR: `${name}_ERROR`,
  };
}
