/** What `apiRequest` is asked to send. */
export interface RequestSpec {
  /** The path after "/v1", starting with "/", query included. */
  url: string;
  /** "GET" when left out. */
  method?: string;
  /** A short name of the request, used only in error reports. */
  title: string;
  /** The JSON body; no body is sent when left out. */
  body?: Record<string, unknown> | null;
}

/** The reply of a call whose callers look only at the status: events and the password reset. */
export interface ApiReply {
  status: number;
  /** The status is in the range 200 to 299. */
  ok: boolean;
}

/** How a request ended, before it is turned into what the caller receives. */
export type ApiOutcome =
  | { kind: 'ok'; data: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'cannot-connect'; error: Error }
  | { kind: 'dropped'; error: Error }
  /** No whole reply within the time limit: counts as no connection. */
  | { kind: 'timed-out'; error: Error }
  | { kind: 'bad-json'; error: Error }
  /** A success status with a reply that is not the service's (HTML, not JSON): no connection. */
  | { kind: 'not-service'; status: number; excerpt: string }
  /** The token was refused, also as read again: the ambassador was signed out. */
  | { kind: 'session-ended'; error: Error };
