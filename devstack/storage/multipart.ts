/**
 * Takes a multipart/related upload apart: the boundary comes from the content type, and the body
 * is then cut at each delimiter into headers and raw bytes. The search runs on the buffer and not
 * on decoded text, so binary data stays intact. Part bodies are views into the buffer passed in,
 * not copies.
 */
export interface MultipartPart {
  headers: Record<string, string>;
  body: Buffer;
}

/** The boundary of a `multipart/related; boundary=...` content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/related\b/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Only the first colon splits, so a value may hold more of them. Names are lowercased for
    // lookup, and a repeated header keeps its last value.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Splits a multipart body into its parts; null when the body does not have the form. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position !== 0) return null;
  const parts: MultipartPart[] = [];
  for (;;) {
    position += delimiter.length;
    // Two dashes after a delimiter close the body. A body of just the closing delimiter gives an
    // empty list, so callers must check the count.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (body.subarray(position, position + 2).toString() !== '\r\n') return null;
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), position);
    if (next < 0) return null;
    let headers: Record<string, string> = {};
    let contentStart = position;
    // A blank line found beyond the next delimiter belongs to a later part, so this part has no
    // headers.
    if (headerEnd >= 0 && headerEnd < next) {
      headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
      contentStart = headerEnd + 4;
    } else if (body.subarray(position, position + 2).toString() === '\r\n') {
      contentStart = position + 2;
    }
    parts.push({ headers, body: body.subarray(contentStart, next) });
    // Skips the line break but stops at the dashes, since the loop adds the delimiter's length.
    // With boundary "b" and body "--b\r\nA: 1\r\n\r\nhi\r\n--b--", next is 15, position becomes 17
    // and then 20, where "--" ends the parse.
    position = next + 2;
  }
}
