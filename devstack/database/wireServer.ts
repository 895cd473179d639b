import type { Server } from 'node:http';
import { withoutAuth, type RulesDatabase } from './rulesEngine';
import type { BaseSocket, V8Reference, WireSocket } from './wireTypes';

interface FirebaseServerInstance {
  handleConnection(socket: BaseSocket): void;
  setRules(rules: object): void;
  close(): Promise<void>;
}
type FirebaseServerClass = new (options: { server: Server }, name: string) => FirebaseServerInstance;

// firebase-server's own typings pull in node 9 and firebase 8 declarations; a local shape avoids them.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package is CommonJS without usable types
const FirebaseServer = require('firebase-server') as FirebaseServerClass;

/** firebase-server's private members that this server builds on. */
interface Internals {
  wss: { clients: Set<WireSocket> };
  baseRef: V8Reference;
  targaryen: RulesDatabase;
  app: { delete(): Promise<void> };
}

export type ConnectionAcceptor = (socket: WireSocket, handOver: (standIn: BaseSocket) => void) => void;

/**
 * firebase-server with the connection handling opened up: each socket goes to `accept`, which gives
 * firebase-server a stand-in socket carrying only the messages it handles well.
 */
export class WireServer extends FirebaseServer {
  accept: ConnectionAcceptor | null = null;

  constructor(server: Server, name: string) {
    super({ server }, name);
    const internals = this as unknown as Internals;
    let rules = withoutAuth(internals.targaryen);
    Object.defineProperty(this, 'targaryen', {
      configurable: true,
      enumerable: true,
      get: () => rules,
      set: (db: RulesDatabase) => {
        rules = withoutAuth(db);
      },
    });
  }

  private get internals(): Internals {
    return this as unknown as Internals;
  }

  get rootRef(): V8Reference {
    return this.internals.baseRef;
  }

  get rules(): RulesDatabase {
    return this.internals.targaryen;
  }

  set rules(db: RulesDatabase) {
    this.internals.targaryen = db;
  }

  sockets(): WireSocket[] {
    return [...this.internals.wss.clients];
  }

  /** Frees firebase-server's internal firebase 8 app. */
  deleteApp(): Promise<void> {
    return this.internals.app.delete();
  }

  handleConnection(socket: BaseSocket): void {
    const real = socket as unknown as WireSocket;
    if (!this.accept) {
      real.terminate();
      return;
    }
    this.accept(real, (standIn) => super.handleConnection(standIn));
  }
}
