// Texts the ambassador reads when signing in or out fails, keyed by the Firebase failure code.
// An unknown address reads as a wrong password: the text must not tell which addresses have accounts.
const NOT_CORRECT = 'The e-mail address or the password is not correct.';
const DESCRIPTIONS: Record<string, string> = {
  'auth/invalid-credential': NOT_CORRECT,
  'auth/invalid-login-credentials': NOT_CORRECT,
  'auth/wrong-password': NOT_CORRECT,
  'auth/user-not-found': NOT_CORRECT,
  'auth/invalid-email': 'The e-mail address is not valid.',
  'auth/missing-email': 'The e-mail address is not valid.',
  'auth/missing-password': 'Please enter your password.',
  'auth/too-many-requests': 'Too many attempts. Please wait a moment and try again.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/network-request-failed': 'No network connection. Please check your connection and try again.',
};

function field(failure: unknown, name: string): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>)[name] : undefined;
}

/** A description the failure carries itself, as failures from the iOS SDK do. */
function ownDescription(failure: unknown): string | undefined {
  const userInfo = field(failure, 'userInfo');
  const candidates = [
    field(failure, 'localizedDescription'),
    field(userInfo, 'NSLocalizedDescription'),
    field(userInfo, 'localizedDescription'),
  ];
  return candidates.find((text): text is string => typeof text === 'string' && text.trim() !== '');
}

function jsonText(failure: unknown): string {
  try {
    const text = JSON.stringify(failure);
    if (text !== undefined && text !== '{}') return text;
  } catch {
    // circular or otherwise unwritable: fall through
  }
  const message = field(failure, 'message');
  return typeof message === 'string' ? JSON.stringify({ message }) : String(failure);
}

/** The failure text for the banner: a known code's description, the failure's own one, or its JSON text. */
export function describeAuthFailure(failure: unknown): string {
  const code = field(failure, 'code');
  if (typeof code === 'string' && DESCRIPTIONS[code]) return DESCRIPTIONS[code];
  return ownDescription(failure) ?? jsonText(failure);
}

/** A plain copy of the failure that the store can keep and save. */
export function plainAuthFailure(failure: unknown): { code?: string; message: string; name?: string } {
  const code = field(failure, 'code');
  const name = field(failure, 'name');
  const message = field(failure, 'message');
  return {
    ...(typeof code === 'string' ? { code } : {}),
    message: typeof message === 'string' ? message : describeAuthFailure(failure),
    ...(typeof name === 'string' ? { name } : {}),
  };
}
