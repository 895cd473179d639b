// A word of the local part: anything but white space, full stop and the characters , ; : @ " \ ( ) [ ] < >.
const word = '[^\\s.,;:@"\\\\()\\[\\]<>]+';
// Inside double quotes anything goes except a line break (JavaScript's four line terminators).
const quoted = '"[^\\n\\r\\u2028\\u2029]+"';
const addressLiteral = '\\[\\d{1,3}(?:\\.\\d{1,3}){3}\\]';
const labels = '(?:[a-z0-9-]+\\.)+[a-z]{2,}';

// No `u` flag: with it, case folding would let "ſ" or the Kelvin sign pass as ASCII letters.
const emailPattern = new RegExp(
  `^(?:${word}(?:\\.${word})*|${quoted})@(?:${addressLiteral}|${labels})$`,
  'i',
);

/** True when the whole text is an acceptable e-mail address: local part, one at-sign, domain. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && emailPattern.test(text);
}
