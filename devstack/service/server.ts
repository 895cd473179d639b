/*
 * Runs an HTTP service over one database and an in-memory catalogue: REST routes, events,
 * pictures, community pages, error intake and a control API. Startup binds the port first, because
 * the seeded data carries the service's url, then writes the database tree and only then attaches
 * the request handler. Requests pass CORS, the control API and forced failures before they reach
 * the ordinary paths. Refusing connections closes the listener while the state in memory lives on,
 * and accepting binds the same port again.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { CONTROL_PREFIX, handleControl, type ControlTarget, type SeededAccountInfo } from '../control/routes';
import { addAccountProfiles } from '../seed/accounts';
import { buildCatalogue } from '../seed/catalogue';
import { buildDatabaseTree } from '../seed/databaseTree';
import type { AccountUids } from '../seed/types';
import { handleIntake, isIntakePath } from '../sentry/intake';
import { ShopperSimulator } from '../shoppers/simulator';
import { CatalogueStore } from './catalogueStore';
import type { Reply, ServiceContext } from './context';
import type { ServiceDatabase } from './database';
import { ServiceRecords } from './eventLog';
import { handleEvent } from './eventsRoute';
import { isRecord } from '../lib/json';
import { applyCors, parseJson, readBody, sendError, sendJson } from './http';
import { Knobs } from './knobs';
import { servePicture } from './pictures';
import { restRoutes } from './rest';
import { TokenIssuer } from './tokens';

export interface ServiceOptions {
  host: string;
  /**
   * Zero lets the system pick a free port; the service reports the one really bound.
   */
  port: number;
  /** A second listener for the control API alone, which stays up while the service refuses connections. */
  controlPort?: number;
  db: ServiceDatabase;
  jwtSecret: string;
  sentryKey: string;
  sentryProject: string;
  accounts: SeededAccountInfo[];
  conversations?: number;
  shopperReplies?: boolean;
  /**
   * Milliseconds, 4000 when left out.
   */
  replyDelayMs?: number;
  quiet?: boolean;
}

export interface KoravelService extends ControlTarget {
  url: string;
  port: number;
  /**
   * Points at the main listener unless a control port was given, in which case it points at the
   * second one.
   */
  controlUrl: string;
  sentryDsn: string;
  tokens: TokenIssuer;
  /** Writes the seeded database tree again (after a database server lost it) without touching the rest. */
  reseedDatabase(): Promise<void>;
  stop(): Promise<void>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What a hotel or airport network answers in place of the service until one signs in to it. */
const CAPTIVE_PAGE = '<!doctype html><html><head><title>Guest Wi-Fi</title></head><body>Sign in to the network to continue.</body></html>';

/**
 * Resolves with the port really in use, so a requested 0 comes back as the chosen number. A failed
 * bind rejects; the error listener is removed once the bind has succeeded.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/**
 * Keeps the set of open connections that close needs. It must be attached before clients can
 * connect, or their sockets would be missing from the set.
 */
function trackSockets(server: Server): Set<Socket> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

/**
 * Resolves when the listener is down, at once if it already was. Closing a server only stops new
 * connections and waits for the open ones, so the sockets are destroyed as well; a request that is
 * deliberately never answered would otherwise hold this up.
 */
function close(server: Server, sockets: Set<Socket>): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    for (const socket of sockets) socket.destroy();
  });
}

/**
 * Takes the first account of each role. Without a demo role the first account stands in, and with
 * no accounts at all the uid is "demo"; the other roles may stay undefined.
 */
function accountUids(accounts: SeededAccountInfo[]): AccountUids {
  const byRole = (role: string) => accounts.find((a) => a.role === role)?.uid;
  return {
    demo: byRole('demo') ?? accounts[0]?.uid ?? 'demo',
    second: byRole('second'),
    unverified: byRole('unverified'),
    collector: byRole('collector'),
    profile: byRole('profile'),
  };
}

function communityPage(ctx: ServiceContext, id: string): string | null {
  const profile = ctx.catalogue().ambassador(id);
  if (!profile) return null;
  // Turns characters with a meaning in HTML into numeric references, a double quote into the one
  // for code 34, so that profile text cannot open a tag or end the src attribute.
  const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><meta charset="utf-8"><title>${escape(profile.first_name)}</title>
<img src="${escape(profile.avatar_url)}" width="128" height="128" alt="">
<h1>${escape(`${profile.first_name} ${profile.last_name}`)}</h1><p>${escape(profile.bio)}</p>`;
}

export async function startService(options: ServiceOptions): Promise<KoravelService> {
  const log = options.quiet ? () => {} : (...args: unknown[]) => console.log('[service]', ...args);
  const server = createServer();
  const sockets = trackSockets(server);
  // With port 0 the number is known only after the bind, and the url built from it goes into the
  // catalogue and the database tree.
  const port = await listen(server, options.port, options.host);
  const url = `http://${options.host}:${port}`;
  const uids = accountUids(options.accounts);

  const freshCatalogue = () => {
    const data = buildCatalogue(url, uids);
    addAccountProfiles(data, url, uids);
    return new CatalogueStore(data, url);
  };
  let catalogue = freshCatalogue();
  const records = new ServiceRecords();
  const knobs = new Knobs();
  const tokens = new TokenIssuer(options.jwtSecret);
  const shoppers = new ShopperSimulator(options.db, {
    baseUrl: url,
    replies: options.shopperReplies ?? false,
    replyDelayMs: options.replyDelayMs ?? 4000,
    typingDelayMs: 60,
  });
  const ctx: ServiceContext = {
    db: options.db,
    // A function rather than the store itself, because reset puts a new store in the variable; a
    // kept reference would go on answering from the old one.
    catalogue: () => catalogue,
    records,
    tokens,
    knobs,
    accountUids: new Set(options.accounts.map((a) => a.uid)),
    onAmbassadorMessage: (cid) => shoppers.onAmbassadorMessage(cid),
  };

  const writeTree = async () => {
    const tree = buildDatabaseTree(catalogue, options.accounts, {
      baseUrl: url,
      now: Date.now(),
      conversations: options.conversations,
    });
    await Promise.all([
      options.db.set('ambassadors', tree.ambassadors),
      options.db.set('conversations', tree.conversations),
      options.db.set('shoppers', tree.shoppers),
    ]);
    // Comes after the tree, since tokens are stored inside the ambassador records written above.
    // Callers who were already signed in get theirs back this way.
    await Promise.all(tokens.signedIn().map((uid) => tokens.publish(options.db, uid)));
  };
  await writeTree();

  const stopAuthListener = options.db.onClientAuth((uid) => {
    // The uid becomes part of a database path, so only 1 to 128 letters, digits, underscores and
    // hyphens are let through; any other is passed over. Nothing awaits the write, so its failure
    // is logged here.
    if (!/^[A-Za-z0-9_-]{1,128}$/.test(uid)) return;
    tokens.publish(options.db, uid).catch((error: unknown) => console.warn('[service] token not written:', error));
  });

  let refuseTimer: NodeJS.Timeout | undefined;
  // Binds the port found at startup, not the requested one, which may be 0, so that the url stays
  // valid. The flag drops only after the bind has succeeded; when nothing is refused, this just
  // cancels the timer.
  const accept = async () => {
    clearTimeout(refuseTimer);
    if (!knobs.refusing) return;
    await listen(server, port, options.host);
    knobs.refusing = false;
  };
  // With ms the service comes back by itself after that time; without it, it stays closed until
  // accept is called. Each call cancels the earlier timer, so the latest one decides.
  const refuse = async (ms?: number) => {
    clearTimeout(refuseTimer);
    knobs.refusing = true;
    await close(server, sockets);
    if (ms !== undefined) refuseTimer = setTimeout(() => void accept(), ms);
  };

  const service: KoravelService = {
    url,
    port,
    controlUrl: `${url}${CONTROL_PREFIX.slice(0, -1)}`,
    sentryDsn: `http://${options.sentryKey}@${options.host}:${port}/${options.sentryProject}`,
    tokens,
    records,
    knobs,
    shoppers,
    accounts: options.accounts,
    refuse,
    accept,
    // Shopper work is cancelled first, so that it does not run on into the fresh data. The
    // catalogue has to be replaced before writeTree, which builds from it.
    async reset() {
      shoppers.cancelAll();
      knobs.clear();
      records.clear();
      catalogue = freshCatalogue();
      await accept();
      await writeTree();
    },
    // Looks the variable up at each call, so after a reset the products go into the new store.
    addProducts: (count, name) => catalogue.addProducts(count, name),
    reseedDatabase: writeTree,
    async stop() {
      clearTimeout(refuseTimer);
      shoppers.cancelAll();
      stopAuthListener();
      // The control server's variables are declared further down; they are read only when stop
      // runs, by which time those lines have run.
      await Promise.all([close(server, sockets), controlServer ? close(controlServer, controlSockets) : undefined]);
    },
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, controlOnly: boolean) => {
    // Comes first so that error replies carry the CORS headers too; a browser would otherwise hide
    // even their status from the web app.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const requestUrl = new URL(req.url ?? '/', url);
    const path = requestUrl.pathname;
    // Stands before the forced failures, so that a failure covering every path cannot block the
    // calls that would lift it.
    if (path.startsWith(CONTROL_PREFIX)) return handleControl(req, res, requestUrl, service);
    if (controlOnly) return sendError(res, 404, 'Only the control API answers here');

    const failure = knobs.takeFailureOf(path, tokens.check(req.headers.authorization));
    if (failure?.kind === 'stall') return; // taken, never answered; the socket closes with the service
    if (failure?.kind === 'page') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(CAPTIVE_PAGE);
      return;
    }
    // A failure that carries no status is treated like none, and the request goes on as usual.
    const forced = failure?.status ?? null;
    if (forced !== null) {
      // Events, searches and votes are recorded even when they are made to fail, so that what the
      // client sent can be inspected. A body that cannot be read or parsed is recorded as null,
      // and the forced status is sent all the same.
      if (path.startsWith('/v1/events')) {
        const body = await readBody(req);
        const parsed = body.kind === 'ok' ? parseJson(body.bytes) : null;
        const envelope = parsed?.kind === 'ok' ? parsed.value : null;
        const type = isRecord(envelope) && typeof envelope.type === 'string' ? envelope.type : null;
        records.recordEvent({ type, uid: tokens.check(req.headers.authorization), status: forced, envelope, error: 'forced failure' });
      } else if (/^\/v1\/search\/products\/?$/.test(path)) {
        const body = await readBody(req);
        const parsed = body.kind === 'ok' ? parseJson(body.bytes) : null;
        records.recordSearch(parsed?.kind === 'ok' ? parsed.value : null, forced);
      } else if (/^\/v1\/vote\/?$/.test(path)) {
        const body = await readBody(req);
        const parsed = body.kind === 'ok' ? parseJson(body.bytes) : null;
        records.recordVote(tokens.check(req.headers.authorization) ?? '', parsed?.kind === 'ok' ? parsed.value : null, forced);
      }
      return sendError(res, forced, 'Forced failure');
    }
    // A path that names no picture makes servePicture return false without touching the response,
    // so the request can go on to the checks below.
    if (req.method === 'GET' && path.startsWith('/static/') && servePicture(path, res)) return;
    if (req.method === 'GET' && path.startsWith('/community/')) {
      let id = '';
      try {
        id = decodeURIComponent(path.slice('/community/'.length));
      } catch {
        // a broken escape names no ambassador
      }
      const page = communityPage(ctx, id);
      if (!page) return sendError(res, 404, 'No such ambassador');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      return;
    }
    if (isIntakePath(path)) return handleIntake(req, res, requestUrl, options, records);
    // Handled ahead of the token check, since someone who cannot sign in has no token to send.
    if (path === '/v1/reset-password' || path === '/v1/reset-password/') {
      if (req.method !== 'POST') return sendError(res, 405, 'POST only');
      const reply = await resetPassword(req);
      // A null reply means that the client went away while sending, so nobody is left to answer.
      if (reply) sendReply(res, reply);
      return;
    }
    if (path === '/v1/events' || path === '/v1/events/') {
      if (req.method !== 'POST') return sendError(res, 405, 'POST only');
      const reply = await handleEvent(ctx, req);
      if (reply) sendReply(res, reply);
      return;
    }
    // Matching on the path alone first separates an unknown path (404) from a known one with the
    // wrong method (405): DELETE on the popular products feed is told to use GET.
    const matching = restRoutes.filter((r) => r.pattern.test(path));
    if (matching.length === 0) return sendError(res, 404, `No such path: ${path}`);
    const route = matching.find((r) => r.method === req.method);
    if (!route) return sendError(res, 405, `Use ${matching.map((r) => r.method).join(' or ')}`);
    const uid = tokens.check(req.headers.authorization);
    let body: unknown = undefined;
    // The body is read before the token is judged, so an oversized one gives 413 even without a
    // token. Parsing waits until the token has passed, so malformed JSON from an unknown caller
    // gives 401, not 400.
    if (req.method === 'POST') {
      const read = await readBody(req);
      if (read.kind === 'aborted') return;
      if (read.kind === 'too-large') return sendError(res, 413, 'Body over 1 MB');
      if (!uid) return sendError(res, 401, 'Missing or invalid token');
      const parsed = parseJson(read.bytes);
      if (parsed.kind === 'malformed') return sendError(res, 400, 'Malformed JSON');
      body = parsed.value;
    }
    if (!uid) return sendError(res, 401, 'Missing or invalid token');
    let params: string[];
    try {
      // Decoding after the match keeps an encoded slash within its segment: a%2Fb reaches the
      // handler as a/b. A broken escape throws and becomes a 400.
      params = (route.pattern.exec(path) ?? []).slice(1).map((p) => decodeURIComponent(p));
    } catch {
      return sendError(res, 400, 'Malformed path');
    }
    sendReply(res, await route.handle(ctx, { uid, params, query: requestUrl.searchParams, body }));
  };

  const resetPassword = async (req: IncomingMessage): Promise<Reply | null> => {
    const read = await readBody(req);
    if (read.kind === 'aborted') return null;
    if (read.kind === 'too-large') return { status: 413, body: { error: 'Body over 1 MB' } };
    const parsed = parseJson(read.bytes);
    if (parsed.kind === 'malformed') return { status: 400, body: { error: 'Malformed JSON' } };
    const email = isRecord(parsed.value) ? parsed.value.email : undefined;
    // The length limit counts surrounding spaces, but the pattern sees the trimmed text, which is
    // also what gets stored.
    if (typeof email !== 'string' || email.length > 320 || !EMAIL.test(email.trim())) {
      return { status: 400, body: { error: 'A valid email is required' } };
    }
    records.passwordResets.push({ email: email.trim(), receivedAt: Date.now() });
    return { status: 200, body: { ok: true } };
  };

  // Catches whatever handle throws, so one failing request does not end as an unhandled rejection.
  // Once headers are out the status can no longer change, so the connection is cut and the client
  // sees a broken reply instead of a seemingly complete one.
  const serve = (controlOnly: boolean) => (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, controlOnly).catch((error: unknown) => {
      console.error('[service] request failed:', req.method, req.url, error);
      if (!res.headersSent) sendError(res, 500, 'Internal error');
      else res.destroy();
    });
  };
  // Attached after the first writeTree has been awaited, so no handler runs against a half-seeded
  // database.
  server.on('request', serve(false));
  // Having a listener replaces Node's default 400 reply to unparsable requests; the connection is
  // simply dropped.
  server.on('clientError', (_error, socket) => socket.destroy());

  let controlServer: Server | undefined;
  let controlSockets = new Set<Socket>();
  if (options.controlPort !== undefined) {
    controlServer = createServer(serve(true));
    controlServer.on('clientError', (_error, socket) => socket.destroy());
    // Its own set, so that refuse, which destroys the main listener's sockets, leaves control
    // connections open.
    controlSockets = trackSockets(controlServer);
    const controlPort = await listen(controlServer, options.controlPort, options.host);
    // Set afterwards on the finished object, because a control port of 0 is resolved only by the
    // bind.
    service.controlUrl = `http://${options.host}:${controlPort}${CONTROL_PREFIX.slice(0, -1)}`;
  }
  log(`REST service on ${url}, control API on ${service.controlUrl}`);
  return service;
}

function sendReply(res: ServerResponse, reply: Reply): void {
  sendJson(res, reply.status, reply.body);
}
