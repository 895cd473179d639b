/*
 * Runs validateEmail over tables of accepted and rejected texts, each row aimed at one part of the
 * pattern: the plain or quoted local part, the domain labels, the address literal, or the anchors
 * at both ends. The tables describe the form the pattern takes, not whether an address can receive
 * mail.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // Quotes allow anything but line breaks between the outer pair, even another double quote. An
  // address literal counts digits and not their value, so 999 passes as a group of three. A hyphen
  // may stand alone as a label, as long as the last label has two or more letters.
  it.each([
    ['shortest form', 'a@b.cd'],
    ['dotted local part', 'first.middle.last@example.com'],
    ['letters outside ASCII in the local part', 'jürgen.größe@example.de'],
    ['emoji and symbols in the local part', '😀+tag!#$%&*=?^_`{|}~@example.org'],
    ['quoted local part holding an at-sign', '"john@home"@example.com'],
    ['quoted local part with spaces and a tab', '"john \t smith"@example.com'],
    ['quoted local part holding a double quote', '"a"b"@example.com'],
    ['label that is only a hyphen', 'a@-.bc'],
    ['several labels with digits and hyphens', 'x@mail-1.eu-west.example.co'],
    ['address literal', 'x@[127.0.0.1]'],
    ['address literal with out-of-range groups', 'x@[999.1.1.1]'],
    ['upper case everywhere', 'John.DOE@Example.COM'],
  ])('accepts %s: %s', (_case, text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['no at-sign', 'example.com'],
    ['nothing after the at-sign', 'a@'],
    ['nothing before the at-sign', '@example.com'],
    ['two at-signs', 'a@b@example.com'],
    ['domain without a full stop', 'a@localhost'],
    ['last label of one letter', 'a@example.c'],
    ['digit in the last label', 'a@example.c0m'],
    ['hyphen in the last label', 'a@example.c-m'],
    ['trailing full stop in the domain', 'a@example.com.'],
    ['empty label', 'a@example..com'],
    ['non-ASCII letter in the domain', 'a@exämple.com'],
    ['long s that folds to s', 'a@example.ſe'],
    ['two full stops in a row in the local part', 'a..b@example.com'],
    ['leading full stop', '.a@example.com'],
    ['trailing full stop in the local part', 'a.@example.com'],
    ['space in the local part', 'a b@example.com'],
    ['space in the domain', 'a@exa mple.com'],
    ['no-break space', 'a\u00a0b@example.com'],
    ['leading white space', ' a@example.com'],
    ['trailing white space', 'a@example.com '],
    ['trailing newline', 'a@example.com\n'],
    ['leading newline', '\na@example.com'],
    ['text before the address', 'mail me: a@example.com'],
    ['comma in the local part', 'a,b@example.com'],
    ['bracket in the local part', 'a(b)@example.com'],
    ['backslash in the local part', 'a\\b@example.com'],
    ['unbalanced double quote', 'a"b@example.com'],
    ['empty quoted local part', '""@example.com'],
    ['line break inside quotes', '"a\nb"@example.com'],
    ['carriage return inside quotes', '"a\rb"@example.com'],
    ['address literal with three groups', 'x@[1.2.3]'],
    ['address literal with a four-digit group', 'x@[1000.1.1.1]'],
    ['address literal with a letter', 'x@[1.2.3.a]'],
    ['address literal without brackets', 'x@1.2.3.4'],
    ['address literal followed by text', 'x@[1.2.3.4].com'],
  ])('rejects %s: %j', (_case, text) => {
    expect(validateEmail(text)).toBe(false);
  });

  // The type check answers before the pattern, which would otherwise turn the value into text
  // first.
  it.each([[undefined], [null], [42], [{}]])('rejects a value that is not text: %p', (value) => {
    expect(validateEmail(value as unknown as string)).toBe(false);
  });
});
