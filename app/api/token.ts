// The REST token lives in the store, which this layer may not import: the app's composition root
// installs a reader, and the token is read afresh for every request, so a request made before the
// token has arrived goes out without one.
export type ApiTokenReader = () => string | undefined;

let reader: ApiTokenReader = () => undefined;

export function setApiTokenReader(next: ApiTokenReader): void {
  reader = next;
}

/** The token to send now; an empty text counts as none. */
export function readApiToken(): string | undefined {
  const token = reader();
  return typeof token === 'string' && token !== '' ? token : undefined;
}
