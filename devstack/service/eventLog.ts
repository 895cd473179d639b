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
  private counter = 0;

  recordEvent(entry: Omit<RecordedEvent, 'n' | 'receivedAt'>): void {
    this.events.push({ n: ++this.counter, receivedAt: Date.now(), ...entry });
  }

  recordSearch(body: unknown, status: number): void {
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    this.searches.push({ receivedAt: Date.now(), text: fields.query, external: fields.external, status });
  }

  clear(): void {
    this.searches = [];
    this.events = [];
    this.pushTokens = [];
    this.passwordResets = [];
    this.reports = [];
  }
}
