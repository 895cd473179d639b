// Test knobs: a held event application, forced server errors by path prefix, refused connections,
// requests taken and never answered, and a captive portal's page in place of the service's reply.
export interface Failure {
  prefix: string;
  status: number;
  /** Answers left to fail; null fails until cleared. */
  remaining: number | null;
  /** `status`: an error reply; `stall`: no reply at all; `page`: an HTML page with status 200. */
  kind?: 'status' | 'stall' | 'page';
  /** Only requests signed with this account's REST token fail: tests sharing a stack keep apart. */
  uid?: string;
}

export class Knobs {
  holdMs = 0;
  failures: Failure[] = [];
  refusing = false;

  addFailure(prefix: string, times: number | null, status = 500, kind: Failure['kind'] = 'status', uid?: string): void {
    this.failures.push({ prefix, status, remaining: times, kind, ...(uid === undefined ? {} : { uid }) });
  }

  /** The failure to answer `path` (asked by `uid`) with, using up one of a counted failure. */
  takeFailureOf(path: string, uid: string | null = null): Failure | null {
    const failure = this.failures.find((f) => path.startsWith(f.prefix) && (f.uid === undefined || f.uid === uid));
    if (!failure) return null;
    if (failure.remaining !== null) {
      failure.remaining -= 1;
      if (failure.remaining <= 0) this.failures = this.failures.filter((f) => f !== failure);
    }
    return failure;
  }

  /** The status to fail `path` with, using up one of a counted failure. */
  takeFailure(path: string, uid: string | null = null): number | null {
    return this.takeFailureOf(path, uid)?.status ?? null;
  }

  clear(): void {
    this.holdMs = 0;
    this.failures = [];
  }

  snapshot() {
    return { holdMs: this.holdMs, failures: this.failures.map((f) => ({ ...f })), refusing: this.refusing };
  }
}
