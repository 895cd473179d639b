/*
 * Checks that the boundary is read from the content type and that a body is split into parts
 * without harm to binary data. The helper builds a JSON part followed by an image part, and the
 * refused cases each break the form in a different way.
 */
import { boundaryOf, parseMultipart } from './multipart';

const body = (boundary: string, data: Buffer) =>
  Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n{"name":"a.jpg"}\r\n--${boundary}\r\nContent-Type: image/jpeg\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);

describe('multipart bodies', () => {
  it('reads the boundary of a multipart/related type, quoted or not', () => {
    expect(boundaryOf('multipart/related; boundary=123abc')).toBe('123abc');
    expect(boundaryOf('multipart/related; boundary="a b"')).toBe('a b');
    expect(boundaryOf('application/json')).toBeNull();
    expect(boundaryOf(undefined)).toBeNull();
  });

  it('splits metadata and binary data, even data that holds CRLF and dashes', () => {
    // 13, 10, 45, 45 is how a delimiter begins, but 255 follows instead of the boundary, so no
    // split may happen there. The final 13, 10 must also survive next to the real delimiter's own
    // line break.
    const data = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10]);
    const parts = parseMultipart(body('b0und', data), 'b0und');
    expect(parts).toHaveLength(2);
    expect(parts?.[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(parts?.[0].body.toString()).toBe('{"name":"a.jpg"}');
    expect(parts?.[1].headers['content-type']).toBe('image/jpeg');
    expect(parts?.[1].body.equals(data)).toBe(true);
  });

  it.each([
    ['another boundary', body('other', Buffer.from('x'))],
    ['no closing delimiter', Buffer.from('--b0und\r\nContent-Type: text/plain\r\n\r\nabc')],
    ['text before the first delimiter', Buffer.concat([Buffer.from('junk'), body('b0und', Buffer.from('x'))])],
    ['nothing', Buffer.alloc(0)],
  ])('gives null for %s', (_case, bytes) => {
    expect(parseMultipart(bytes, 'b0und')).toBeNull();
  });
});
