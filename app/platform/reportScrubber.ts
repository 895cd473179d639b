// No error report may carry the REST token. Reports are scrubbed just before they leave: fields
// named like a credential lose their value, and any known token text is cut out of every string,
// wherever it hides (messages, breadcrumbs of logged state, request details).

export const FILTERED = '[Filtered]';

const SECRET_KEYS = /^(authorization|api_jwt)$/i;
// The same fields written inside a text: JSON ("api_jwt":"…"), a query (api_jwt=…), a header line.
const SECRET_IN_TEXT: [RegExp, string][] = [
  [/("(?:api_jwt|authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${FILTERED}"`],
  [/\b(api_jwt=)[^&\s"']+/gi, `$1${FILTERED}`],
  [/\b(authorization\s*:\s*)[^\s,"'}]+/gi, `$1${FILTERED}`],
];
// Short texts would blank out ordinary words; tokens are far longer.
const MIN_SECRET_LENGTH = 8;
const MAX_SECRETS = 4;
const MAX_DEPTH = 30;

const secrets: string[] = [];

/** Remembers a token so that reports made from now on never contain it. */
export function protectSecret(value: string): void {
  if (value.length < MIN_SECRET_LENGTH || secrets.includes(value)) return;
  secrets.unshift(value);
  secrets.length = Math.min(secrets.length, MAX_SECRETS);
}

/** Forgets the remembered tokens (for tests). */
export function forgetSecrets(): void {
  secrets.length = 0;
}

export function scrubText(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(FILTERED);
  for (const [pattern, replacement] of SECRET_IN_TEXT) out = out.replace(pattern, replacement);
  return out;
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > MAX_DEPTH) return FILTERED;
  // Only the ancestors count: a record met twice on different branches is copied twice.
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => scrubValue(item, depth + 1, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = SECRET_KEYS.test(key) ? FILTERED : scrubValue(field, depth + 1, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

/** A copy of a report or breadcrumb without credentials. */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0, new WeakSet()) as T;
}
