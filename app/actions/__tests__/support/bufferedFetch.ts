// A fetch for Jest's React Native environment. Expo's fetch has only a stub native half here, and
// undici's own fetch stalls there on any reply body larger than one 16 KB chunk (its web stream
// never pulls the next chunk). undici's plain request reads the body fine, and a Response built
// from a whole buffer reads fine, so each reply is read in full first.

// undici reports resource timings through this hook, which the environment's `performance` lacks.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

interface Undici {
  request(
    url: string,
    options: { method: string; headers: Record<string, string>; body?: Buffer; signal?: AbortSignal; reset?: boolean },
  ): Promise<{ statusCode: number; headers: Record<string, string | string[] | undefined>; body: { arrayBuffer(): Promise<ArrayBuffer> } }>;
  fetch: typeof fetch;
  Response: typeof Response;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the hook is in place
const undici = require('undici') as Undici;

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, name) => {
      out[name] = value;
    });
    return out;
  }
  const pairs = Array.isArray(headers) ? headers : Object.entries(headers as Record<string, string>);
  for (const [name, value] of pairs) out[name.toLowerCase()] = String(value);
  return out;
}

async function bodyBuffer(body: BodyInit | null | undefined): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (typeof (body as Blob).arrayBuffer === 'function') return Buffer.from(await (body as Blob).arrayBuffer());
  return Buffer.from(String(body), 'utf8');
}

export const bufferedFetch: typeof fetch = async (input, init = {}) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // No socket behind these: undici's fetch reads them whole.
  if (!/^https?:/i.test(url)) return undici.fetch(input, init);
  const reply = await undici.request(url, {
    method: (init.method ?? 'GET').toUpperCase(),
    headers: headerRecord(init.headers),
    body: await bodyBuffer(init.body),
    signal: init.signal ?? undefined,
    // A fresh connection each time. Servers close an idle kept-alive socket after a few seconds;
    // when loading test code blocks this process longer than that, the client has not yet seen
    // the close, sends on the dead socket and the request fails ("other side closed").
    reset: true,
  });
  const bytes = Buffer.from(await reply.body.arrayBuffer());
  const headers: [string, string][] = [];
  for (const [name, value] of Object.entries(reply.headers)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) headers.push([name, one]);
  }
  return new undici.Response(NULL_BODY_STATUSES.has(reply.statusCode) ? null : bytes, {
    status: reply.statusCode,
    headers,
  });
};
