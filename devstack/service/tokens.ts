import type { ServiceDatabase } from './database';
import { signToken, verifyToken } from './jwt';

/** Issues each ambassador's REST token once and recognises it exactly as issued. */
export class TokenIssuer {
  private issued = new Map<string, string>();

  constructor(private readonly secret: string) {}

  tokenFor(uid: string): string {
    let token = this.issued.get(uid);
    if (!token) {
      token = signToken(uid, this.secret);
      this.issued.set(uid, token);
    }
    return token;
  }

  /** Writes the token into the ambassador record, where the app reads it. */
  async publish(db: ServiceDatabase, uid: string): Promise<void> {
    await db.update(`ambassadors/${uid}/auth`, { api_jwt: this.tokenFor(uid) });
  }

  /** Every uid that has signed in since the start: their tokens survive a reset. */
  signedIn(): string[] {
    return [...this.issued.keys()];
  }

  /** The uid a header value belongs to, or null when it is missing, forged or not the one issued. */
  check(header: string | undefined): string | null {
    if (!header) return null;
    const claims = verifyToken(header, this.secret);
    if (!claims) return null;
    return this.issued.get(claims.sub) === header ? claims.sub : null;
  }
}
