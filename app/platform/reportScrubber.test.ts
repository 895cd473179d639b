/*
 * Exercises the two ways a credential is removed from a report: by the name of the field or
 * pattern around it, and by matching the text of a token remembered earlier. Whole reports go
 * through scrubReport, which hands each string it meets to scrubText; the later cases call
 * scrubText directly.
 */
import { FILTERED, forgetSecrets, protectSecret, scrubReport, scrubText } from './reportScrubber';

const TOKEN = 'eyJhbGciOi.payload.signature';

// Remembered tokens live in a list shared by the whole module, so one left over from an earlier
// test could hide a pattern that fails to match.
beforeEach(forgetSecrets);

describe('scrubReport', () => {
  it('blanks credential fields at any depth and in any letter case, keeping everything else', () => {
    const breadcrumb = {
      category: 'fetch',
      data: { url: 'http://127.0.0.1/v1/feed', request_headers: { Authorization: TOKEN, Accept: '*/*' } },
      extra: [{ user: { auth: { api_jwt: TOKEN }, uid: 'u1' } }, { AUTHORIZATION: 'x' }],
      level: 'info',
      timestamp: 12.5,
    };
    expect(scrubReport(breadcrumb)).toEqual({
      category: 'fetch',
      data: { url: 'http://127.0.0.1/v1/feed', request_headers: { Authorization: FILTERED, Accept: '*/*' } },
      extra: [{ user: { auth: { api_jwt: FILTERED }, uid: 'u1' } }, { AUTHORIZATION: FILTERED }],
      level: 'info',
      timestamp: 12.5,
    });
    // Scrubbing works on a copy; the app's own object must keep its real header.
    expect(breadcrumb.data.request_headers.Authorization).toBe(TOKEN);
  });

  it('cuts a remembered token out of every text, wherever it sits', () => {
    protectSecret(TOKEN);
    const event = {
      message: `state ${TOKEN} end`,
      exception: { values: [{ value: `bad token ${TOKEN}${TOKEN}` }] },
      breadcrumbs: [{ message: `console: {"auth":"${TOKEN}"}` }],
    };
    // None of these fields has a credential's name, so only the remembered text can catch the
    // token. Two tokens back to back give two markers.
    const scrubbed = JSON.stringify(scrubReport(event));
    expect(scrubbed).not.toContain(TOKEN);
    expect(scrubbed).toContain(`state ${FILTERED} end`);
    expect(scrubbed).toContain(`bad token ${FILTERED}${FILTERED}`);
  });

  it('filters cycles and runaway nesting rather than looping, and copies shared records', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    expect(scrubReport(cyclic)).toEqual({ name: 'a', self: FILTERED });
    const shared = { city: 'Oslo' };
    // An object is marked as seen only while its own branch is being walked, so the second meeting
    // with the shared record is not taken for a cycle.
    expect(scrubReport({ a: shared, b: [shared] })).toEqual({ a: shared, b: [shared] });
    let deep: unknown = 'bottom';
    // Arrays at depths 0 to 30 are copied and the one at depth 31 becomes the marker, so the text
    // at the bottom is never reached.
    for (let i = 0; i < 100; i += 1) deep = [deep];
    expect(JSON.stringify(scrubReport(deep))).toContain(FILTERED);
  });
});

describe('scrubText', () => {
  it.each([
    ['JSON of a stored record', '{"auth":{"api_jwt":"abc.def"},"uid":"u1"}', `{"auth":{"api_jwt":"${FILTERED}"},"uid":"u1"}`],
    ['JSON with an escaped quote', '{"api_jwt":"a\\"b","x":1}', `{"api_jwt":"${FILTERED}","x":1}`],
    ['a header in JSON', '{"Authorization": "abc"}', `{"Authorization": "${FILTERED}"}`],
    ['a header line', 'Authorization: abc.def\nAccept: */*', `Authorization: ${FILTERED}\nAccept: */*`],
    ['a query', '/v1/x?api_jwt=abc.def&n=1', `/v1/x?api_jwt=${FILTERED}&n=1`],
    ['a report message', 'Status: 500, Feed, Request query: null', 'Status: 500, Feed, Request query: null'],
  ])('filters %s', (_case, text, expected) => {
    // No token is remembered here, so the patterns do all the work. In the escaped-quote row the
    // match steps over the backslash pair and ends at the real closing quote, which leaves x
    // intact.
    expect(scrubText(text)).toBe(expected);
  });

  it('does not treat short texts as tokens, which would blank ordinary words', () => {
    // Three characters is under the minimum of eight, so the call remembers nothing.
    protectSecret('abc');
    expect(scrubText('abc abcdef')).toBe('abc abcdef');
  });
});
