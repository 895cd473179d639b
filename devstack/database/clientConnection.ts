import { isRecord } from '../lib/json';
import { decodeJwt, encodeUnsignedJwt } from '../lib/jwt';
import type { DataStore, WriteKind } from './dataStore';
import { FrameAssembler, framesOf } from './frames';
import { queriedValue, readKeyQuery } from './keyQuery';
import { isAtOrBelow, normalizePath } from './paths';
import { canRead, withoutAuth, type RuleResult, type RulesAuth, type RulesDatabase } from './rulesEngine';
import { resolveServerValues } from './serverValues';
import { valueChanges } from './valueChanges';
import { socketOpen, type WireSocket } from './wireTypes';

export interface ConnectionContext {
  store: DataStore;
  rules(): RulesDatabase;
  verifyIdToken(token: string): string | null;
  onAuthenticated(uid: string): void;
  maxFrameLength: number;
  log(message: string): void;
}

interface DisconnectWrite {
  kind: WriteKind;
  path: string;
  data: unknown;
  auth: RulesAuth | null;
}

type Body = Record<string, unknown>;

const invalidToken = 'Invalid token: not a current ID token of this Auth emulator for this project.';

/**
 * One client's socket. firebase-server handles writes (set, update, transactions); this class
 * handles what it lacks: listen and unlisten, get, auth against the Auth emulator, unauth, and the
 * writes a client registers for its disconnection.
 */
export class ClientConnection {
  private auth: RulesAuth | null = null;
  /** Listens by path (and tag), with what ends each. */
  private readonly listens = new Map<string, { path: string; query?: unknown; stop: () => void }>();
  private disconnectWrites: DisconnectWrite[] = [];
  private readonly incoming = new FrameAssembler();
  private readonly fromBase = new FrameAssembler();
  private baseFrames: string[] = [];
  /** Ids of requests this class made to firebase-server: their replies stay here. */
  private readonly ownRequests = new Set<string>();
  private requestCount = 0;
  private closed = false;

  constructor(
    private readonly socket: WireSocket,
    private readonly context: ConnectionContext,
    private readonly toBase: (text: string) => void,
  ) {}

  get uid(): string | null {
    return this.auth?.uid ?? null;
  }

  /** The paths this client listens to now, one entry per listen. */
  listenedPaths(): string[] {
    return [...this.listens.values()].map((listen) => listen.path);
  }

  /** A frame from the client. */
  receive(frame: string): void {
    let text: string | null;
    try {
      text = this.incoming.push(frame);
    } catch (error) {
      this.context.log(`dropping a client: ${(error as Error).message}`);
      this.socket.terminate();
      return;
    }
    if (text === null) return;
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.context.log(`ignoring a frame that is not JSON: ${text.slice(0, 80)}`);
      return;
    }
    if (!isRecord(message) || message.t !== 'd' || !isRecord(message.d)) return;
    try {
      this.dispatch(message.d, text);
    } catch (error) {
      this.context.log(`request failed: ${(error as Error).message}`);
      const r = message.d.r;
      if (r !== undefined) this.reply(r, 'invalid_request', (error as Error).message);
    }
  }

  /** A frame that firebase-server sends to this client. */
  sendFromBase(frame: string): void {
    this.baseFrames.push(frame);
    const text = this.fromBase.push(frame);
    if (text === null) return;
    const frames = this.baseFrames;
    this.baseFrames = [];
    if (this.ownRequests.size > 0 && this.isReplyToOwnRequest(text)) return;
    for (const part of frames) this.sendFrame(part);
  }

  /** The socket has closed: stop every listener and apply the registered disconnect writes. */
  close(applyDisconnectWrites: boolean): void {
    if (this.closed) return;
    this.closed = true;
    for (const listen of this.listens.values()) listen.stop();
    this.listens.clear();
    const writes = this.disconnectWrites;
    this.disconnectWrites = [];
    if (!applyDisconnectWrites) return;
    for (const write of writes) {
      try {
        const verdict = judge(this.context.rules(), write.auth, write.kind, write.path, write.data);
        if (verdict.allowed) this.context.store.write(write.kind, write.path, write.data);
        else this.context.log(`disconnect write to ${write.path} refused now: ${verdict.info}`);
      } catch (error) {
        this.context.log(`disconnect write to ${write.path} failed: ${(error as Error).message}`);
      }
    }
  }

  private dispatch(request: Body, text: string): void {
    const { r, a } = request;
    const body = isRecord(request.b) ? request.b : {};
    switch (a) {
      case 'p':
      case 'm':
        this.toBase(text);
        return;
      case 'q':
      case 'l':
        this.listen(r, body);
        return;
      case 'n':
        this.unlisten(r, body);
        return;
      case 'g':
        this.get(r, body);
        return;
      case 'o':
      case 'om':
        this.queueDisconnectWrite(r, a === 'o' ? 'set' : 'update', body);
        return;
      case 'oc':
        this.cancelDisconnectWrites(r, body);
        return;
      case 'auth':
      case 'gauth':
        this.authenticate(r, body);
        return;
      case 'unauth':
        this.setAuth(null);
        this.reply(r, 'ok', '');
        return;
      case 's':
      case 'appcheck':
      case 'unappeck':
        this.reply(r, 'ok', '');
        return;
      default:
        this.reply(r, 'invalid_request', `Unsupported action ${JSON.stringify(a)}`);
    }
  }

  private listen(r: unknown, body: Body): void {
    const path = normalizePath(body.p);
    const tag = typeof body.t === 'number' ? body.t : undefined;
    const key = tag === undefined ? path : `${path}#${tag}`;
    if (!canRead(this.context.rules(), this.auth, path)) {
      this.reply(r, 'permission_denied', 'Permission denied');
      return;
    }
    this.listens.get(key)?.stop();
    const query = readKeyQuery(body.q);
    const ref = this.context.store.ref(path);
    let answered = false;
    let sent: unknown;
    const listener = ref.on('value', (snapshot) => {
      if (this.closed) return;
      try {
        const value = query ? queriedValue(snapshot, query) : snapshot.exportVal();
        // A query this server does not answer itself gets its whole location, filtered by the client.
        const whole = query === null;
        this.deliver(r, path, key, tag, answered ? { before: sent, after: value, whole } : { after: value, whole });
        answered = true;
        sent = value;
      } catch (error) {
        // firebase 8 rethrows a listener's error from a timer, which would end the whole process.
        this.context.log(`listen on ${path || '/'} failed: ${(error as Error).message}`);
      }
    });
    this.listens.set(key, { path, query: tag === undefined ? undefined : body.q, stop: () => ref.off('value', listener) });
  }

  /**
   * The first value of a listen in full; later ones as the paths that changed since `before`
   * (nothing when none did), unless the client filters a `whole` location itself.
   */
  private deliver(
    r: unknown,
    path: string,
    key: string,
    tag: number | undefined,
    change: { before?: unknown; after: unknown; whole: boolean },
  ): void {
    const answered = 'before' in change;
    // Read access is judged again on every change: the data it depends on may have moved.
    if (answered && !canRead(this.context.rules(), this.auth, path)) {
      this.revoke(key);
      return;
    }
    const tagged = tag === undefined ? {} : { t: tag };
    const merge = answered && !change.whole ? valueChanges(change.before, change.after) : null;
    if (merge) {
      if (Object.keys(merge).length > 0) this.push('m', { p: path, d: merge, ...tagged });
    } else {
      this.push('d', { p: path, d: change.after, ...tagged });
    }
    if (!answered) this.reply(r, 'ok', {});
  }

  /** Ends a listen the client may no longer read, and tells it so. */
  private revoke(key: string): void {
    const listen = this.listens.get(key);
    if (!listen) return;
    listen.stop();
    this.listens.delete(key);
    // The client names a query's listen by its query.
    this.push('c', listen.query === undefined ? { p: listen.path } : { p: listen.path, q: [listen.query] });
  }

  private unlisten(r: unknown, body: Body): void {
    const path = normalizePath(body.p);
    const key = typeof body.t === 'number' ? `${path}#${body.t}` : path;
    this.listens.get(key)?.stop();
    this.listens.delete(key);
    this.reply(r, 'ok', {});
  }

  private get(r: unknown, body: Body): void {
    const path = normalizePath(body.p);
    if (!canRead(this.context.rules(), this.auth, path)) {
      this.reply(r, 'permission_denied', 'Permission denied');
      return;
    }
    const query = readKeyQuery(body.q);
    this.context.store
      .ref(path)
      .once('value')
      .then(
        (snapshot) => this.reply(r, 'ok', query ? queriedValue(snapshot, query) : snapshot.exportVal()),
        (error: Error) => this.reply(r, 'invalid_request', error.message),
      );
  }

  private queueDisconnectWrite(r: unknown, kind: WriteKind, body: Body): void {
    const path = normalizePath(body.p);
    const data = body.d;
    if (kind === 'update' && !isRecord(data)) {
      this.reply(r, 'invalid_request', 'A disconnect update needs an object of children');
      return;
    }
    const verdict = judge(this.context.rules(), this.auth, kind, path, data);
    if (!verdict.allowed) {
      this.reply(r, 'permission_denied', 'Permission denied');
      return;
    }
    this.disconnectWrites.push({ kind, path, data, auth: this.auth });
    this.reply(r, 'ok', '');
  }

  private cancelDisconnectWrites(r: unknown, body: Body): void {
    const path = normalizePath(body.p);
    this.disconnectWrites = this.disconnectWrites.filter((write) => !isAtOrBelow(write.path, path));
    this.reply(r, 'ok', '');
  }

  private authenticate(r: unknown, body: Body): void {
    const credential = typeof body.cred === 'string' ? body.cred : '';
    const uid = credential ? this.context.verifyIdToken(credential) : null;
    if (uid === null) {
      this.setAuth(null);
      this.reply(r, 'invalid_token', invalidToken);
      return;
    }
    const claims = decodeJwt(credential)?.payload ?? {};
    const firebase = isRecord(claims.firebase) ? claims.firebase : {};
    const provider = typeof firebase.sign_in_provider === 'string' ? firebase.sign_in_provider : 'password';
    this.setAuth({ uid, provider, token: claims });
    this.reply(r, 'ok', { auth: this.auth, expires: claims.exp });
    this.context.onAuthenticated(uid);
  }

  /** Tells firebase-server who this client is now: its write checks take auth from its own token. */
  private setAuth(auth: RulesAuth | null): void {
    this.auth = auth;
    // As the real server does, a change of user cancels the listens the new one may not read.
    for (const [key, listen] of [...this.listens]) {
      if (!canRead(this.context.rules(), auth, listen.path)) this.revoke(key);
    }
    this.requestCount += 1;
    const id = `devstack-${this.requestCount}`;
    this.ownRequests.add(id);
    // firebase-server reads a token's `d` claim as the auth itself; it does not check signatures.
    this.toBase(JSON.stringify({ t: 'd', d: { r: id, a: 'auth', b: { cred: encodeUnsignedJwt({ d: auth }) } } }));
  }

  private isReplyToOwnRequest(text: string): boolean {
    try {
      const message: unknown = JSON.parse(text);
      const r = isRecord(message) && isRecord(message.d) ? message.d.r : undefined;
      return typeof r === 'string' && this.ownRequests.delete(r);
    } catch {
      return false;
    }
  }

  private reply(r: unknown, status: string, data: unknown): void {
    this.send({ t: 'd', d: { r, b: { s: status, d: data } } });
  }

  private push(action: string, body: Body): void {
    this.send({ t: 'd', d: { a: action, b: body } });
  }

  private send(message: unknown): void {
    for (const frame of framesOf(message, this.context.maxFrameLength)) this.sendFrame(frame);
  }

  private sendFrame(frame: string): void {
    if (this.socket.readyState !== socketOpen) return;
    try {
      this.socket.send(frame);
    } catch (error) {
      this.context.log(`send failed: ${(error as Error).message}`);
    }
  }
}

/** Would the rules let `auth` make this write now? Server values count as the current time. */
function judge(rules: RulesDatabase, auth: RulesAuth | null, kind: WriteKind, path: string, data: unknown): RuleResult {
  const now = Date.now();
  const value = resolveServerValues(data, now);
  const db = withoutAuth(rules).as(auth);
  return kind === 'set' ? db.write(path, value, undefined, now) : db.update(path, value as Record<string, unknown>, now);
}
