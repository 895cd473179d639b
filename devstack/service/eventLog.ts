// What tests read back through the control API.
export interface RecordedEvent {
  n: number;
  receivedAt: number;
  type: string | null;
  uid: string | null;
  status: number;
  /** The parsed body, or its text when it was not JSON. */
  envelope: unknown;
  error?: string;
}

/** A search request as it arrived: the text untrimmed, and the status it was answered with. */
export interface RecordedSearch {
  receivedAt: number;
  text: unknown;
  external: unknown;
  status: number;
}

/** A page of reviews as it was asked for. */
export interface RecordedReviewRequest {
  receivedAt: number;
  product: string;
  num: number;
  start_at: number;
}

/** A like or unlike as it arrived, and the status it was answered with. */
export interface RecordedVote {
  receivedAt: number;
  uid: string;
  target_id: unknown;
  liked: unknown;
  status: number;
}

export interface PushToken {
  uid: string;
  token: string;
  push_platform: string;
  device_platform: string;
  registeredAt: number;
}

export interface ErrorReport {
  receivedAt: number;
  project: string;
  message: string;
  event: unknown;
}

export class ServiceRecords {
  events: RecordedEvent[] = [];
  pushTokens: PushToken[] = [];
  passwordResets: { email: string; receivedAt: number }[] = [];
  reports: ErrorReport[] = [];
  searches: RecordedSearch[] = [];
  reviewRequests: RecordedReviewRequest[] = [];
  votes: RecordedVote[] = [];
  private counter = 0;

  recordEvent(entry: Omit<RecordedEvent, 'n' | 'receivedAt'>): void {
    this.events.push({ n: ++this.counter, receivedAt: Date.now(), ...entry });
  }

  recordSearch(body: unknown, status: number): void {
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    this.searches.push({ receivedAt: Date.now(), text: fields.query, external: fields.external, status });
  }

  recordReviewRequest(product: string, num: number, startAt: number): void {
    this.reviewRequests.push({ receivedAt: Date.now(), product, num, start_at: startAt });
  }

  recordVote(uid: string, body: unknown, status: number): void {
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    this.votes.push({ receivedAt: Date.now(), uid, target_id: fields.target_id, liked: fields.liked, status });
  }

  clear(): void {
    this.searches = [];
    this.reviewRequests = [];
    this.votes = [];
    this.events = [];
    this.pushTokens = [];
    this.passwordResets = [];
    this.reports = [];
  }
}
