/*
 * Sends single HTTP requests and collects each reply in memory. The plain request resolves with
 * whatever status arrives and rejects on connection errors or a timeout; the JSON variant is built
 * on it and turns failing statuses and unreadable bodies into errors.
 */
import { request } from 'node:http';

export interface HttpReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  timeoutMs?: number;
}

/** One plain HTTP request without keep-alive, so nothing stays open afterwards. */
export function httpRequest(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Counts idle time on the socket, not the total duration. Destroying the request with an error
    // fires its 'error' event, which rejects the promise.
    req.setTimeout(options.timeoutMs ?? 10000, () => req.destroy(new Error(`No reply from ${url}`)));
    req.end(options.body);
  });
}

/** Sends JSON (when a body is given) and reads a JSON reply; a status of 300 or more is an error. */
export async function requestJson<T>(url: string, options: Omit<HttpRequestOptions, 'body'> & { body?: unknown } = {}): Promise<T> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  const reply = await httpRequest(url, { ...options, headers, body });
  const text = reply.body.toString('utf8');
  let parsed: unknown = undefined;
  try {
    // An empty body, as with a 204, gives undefined; JSON.parse would throw on it.
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    throw new Error(`${options.method ?? 'GET'} ${url} gave ${reply.status} with a body that is not JSON: ${text.slice(0, 200)}`);
  }
  // Redirects are not followed, so a 302 ends up here too. Parsing came first, so a failing reply
  // that is not JSON has already thrown the other message.
  if (reply.status >= 300) {
    throw new Error(`${options.method ?? 'GET'} ${url} gave ${reply.status}: ${errorMessageOf(parsed) ?? text.slice(0, 200)}`);
  }
  return parsed as T;
}

/**
 * Understands {"error": "text"} and {"error": {"message": "text"}}. For other shapes the caller
 * falls back to the first 200 characters of the body.
 */
function errorMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}
