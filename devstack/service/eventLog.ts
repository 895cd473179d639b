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
  private counter = 0;

  recordEvent(entry: Omit<RecordedEvent, 'n' | 'receivedAt'>): void {
    this.events.push({ n: ++this.counter, receivedAt: Date.now(), ...entry });
  }

  clear(): void {
    this.events = [];
    this.pushTokens = [];
    this.passwordResets = [];
    this.reports = [];
  }
}
