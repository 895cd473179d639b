/*
 * Handles uploads and reads for the storage routes. An upload is first tied to a signed-in caller,
 * then either arrives whole as a multipart body or opens a session whose later requests carry an
 * upload_id. Both ways end in a put to the shared store and a reply with the object's metadata.
 * Refusals on the upload path read the request body first, so the client gets to see the status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJsonRecord } from '../lib/json';
import { boundaryOf, parseMultipart } from './multipart';
import { objectNameProblem } from './objectName';
import type { ObjectStore } from './objectStore';
import { readBody, sendError, sendJson } from './replies';
import type { ResumableUploads } from './resumableUploads';

export interface RouteContext {
  bucket: string;
  maxBytes: number;
  store: ObjectStore;
  uploads: ResumableUploads;
  verifyIdToken: (token: string) => string | null;
  /** http://host:port of this server, for upload addresses when the request names no usable host. */
  origin: string;
}

/**
 * Caps the metadata sent at a resumable start, and is the allowance for metadata and part headers
 * on top of maxBytes in a multipart body.
 */
const metadataLimit = 64 * 1024;
const chunkGranularity = String(256 * 1024);

type Caller = { uid: string } | { status: number; message: string };

/** The signed-in user behind `Authorization: Firebase <ID token>`. */
function callerOf(request: IncomingMessage, context: RouteContext): Caller {
  const header = request.headers.authorization;
  if (!header) return { status: 403, message: 'Permission denied: sign in first.' };
  const match = /^Firebase\s+(\S+)$/.exec(header);
  // A header in another form, such as "Bearer x", counts like a rejected token and gives 401. Only
  // a missing header gives 403.
  const uid = match ? context.verifyIdToken(match[1]) : null;
  return uid ? { uid } : { status: 401, message: 'The ID token is invalid or has expired.' };
}

/** Refuses after reading the body to its end, so that the client sees the status. */
async function refuse(request: IncomingMessage, response: ServerResponse, status: number, message: string): Promise<void> {
  await readBody(request, 0);
  sendError(response, status, message);
}

function stringRecord(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  // Values that aren't strings are dropped: {"a":"1","b":2} becomes {"a":"1"}. If nothing is left
  // the result is undefined, and the object gets no custom metadata.
  const entries = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

function parseJsonObject(bytes: Buffer): Record<string, unknown> | null {
  // An empty body counts as an empty object, so an upload may start without metadata.
  return parseJsonRecord(bytes.toString('utf8') || '{}');
}

function uploadOrigin(request: IncomingMessage, context: RouteContext): string {
  const host = request.headers.host;
  // The address repeats the host the client used, so it stays reachable for a client that knows
  // this server by another name. The pattern admits names, ports and bracketed IPv6 addresses.
  return host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : context.origin;
}

/** POST /v0/b/<bucket>/o: multipart uploads, and the steps of resumable ones. */
export async function handleUpload(request: IncomingMessage, response: ServerResponse, url: URL, context: RouteContext): Promise<void> {
  const caller = callerOf(request, context);
  if ('status' in caller) return refuse(request, response, caller.status, caller.message);
  const uploadId = url.searchParams.get('upload_id');
  // Decided before the name is looked at: a continued upload uses the name checked at its start,
  // and the one in the query is ignored.
  if (uploadId !== null) return continueResumable(request, response, uploadId, caller.uid, context);

  const name = url.searchParams.get('name');
  const problem = objectNameProblem(name);
  if (problem || name === null) return refuse(request, response, 400, problem ?? 'The object name is missing');
  const protocol = String(request.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
  const command = String(request.headers['x-goog-upload-command'] ?? '').toLowerCase();
  if (protocol === 'multipart') return multipartUpload(request, response, name, context);
  if (protocol === 'resumable' && command === 'start') return startResumable(request, response, name, caller.uid, context);
  return refuse(request, response, 400, 'Only multipart and resumable uploads are served here.');
}

async function multipartUpload(request: IncomingMessage, response: ServerResponse, name: string, context: RouteContext): Promise<void> {
  const read = await readBody(request, context.maxBytes + metadataLimit);
  // The client is gone, so there is nobody to answer.
  if (read.kind === 'aborted') return;
  if (read.kind === 'too-large') return sendError(response, 413, `The object is larger than ${context.maxBytes} bytes.`);
  const boundary = boundaryOf(request.headers['content-type']);
  const parts = boundary ? parseMultipart(read.body, boundary) : null;
  if (!parts || parts.length !== 2) return sendError(response, 400, 'The body is not a multipart upload of metadata and data.');
  const metadata = parseJsonObject(parts[0].body);
  if (!metadata) return sendError(response, 400, 'The upload metadata is not a JSON object.');
  const data = parts[1].body;
  // The first limit covered the whole body with its metadata, so data slightly over maxBytes can
  // get past it. This check measures the data alone.
  if (data.length > context.maxBytes) return sendError(response, 413, `The object is larger than ${context.maxBytes} bytes.`);
  const contentType = typeof metadata.contentType === 'string' ? metadata.contentType : (parts[1].headers['content-type'] ?? 'application/octet-stream');
  // The data is a view into the whole request body. Copying it lets that larger buffer be freed
  // instead of living as long as the object.
  const object = context.store.put(name, Buffer.from(data), contentType, stringRecord(metadata.metadata));
  sendJson(response, 200, context.store.resource(object));
}

async function startResumable(request: IncomingMessage, response: ServerResponse, name: string, uid: string, context: RouteContext): Promise<void> {
  const declaredSize = Number(request.headers['x-goog-upload-header-content-length']);
  // A missing header becomes NaN and is refused here. The size is needed up front because later
  // chunks are measured against it.
  if (!Number.isInteger(declaredSize) || declaredSize < 0) return refuse(request, response, 400, 'X-Goog-Upload-Header-Content-Length is missing.');
  if (declaredSize > context.maxBytes) return refuse(request, response, 413, `The object is larger than ${context.maxBytes} bytes.`);
  const read = await readBody(request, metadataLimit);
  if (read.kind === 'aborted') return;
  // Metadata over the limit becomes null too, and so gets the same 400 as bad JSON.
  const metadata = read.kind === 'ok' ? parseJsonObject(read.body) : null;
  if (!metadata) return sendError(response, 400, 'The upload metadata is not a JSON object.');
  const headerType = request.headers['x-goog-upload-header-content-type'];
  const contentType =
    typeof metadata.contentType === 'string' ? metadata.contentType : typeof headerType === 'string' ? headerType : 'application/octet-stream';
  const session = context.uploads.start({ uid, name, contentType, customMetadata: stringRecord(metadata.metadata), declaredSize });
  // The client sends its later requests here, and upload_id leads them back to the session.
  // Encoding turns "photos/me.png" into "photos%2Fme.png".
  const address = `${uploadOrigin(request, context)}/v0/b/${encodeURIComponent(context.bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${session.id}&upload_protocol=resumable`;
  sendJson(response, 200, {}, { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-URL': address, 'X-Goog-Upload-Chunk-Granularity': chunkGranularity });
}

async function continueResumable(request: IncomingMessage, response: ServerResponse, id: string, uid: string, context: RouteContext): Promise<void> {
  const session = context.uploads.get(id);
  if (!session) return refuse(request, response, 404, 'No such upload.');
  if (session.uid !== uid) return refuse(request, response, 403, 'This upload belongs to another user.');
  // One request can carry several commands: "upload, finalize" stores its chunk and then finishes.
  // Query and cancel are looked at first and end the request.
  const commands = String(request.headers['x-goog-upload-command'] ?? '')
    .split(',')
    .map((command) => command.trim().toLowerCase());
  // Holds the count from before this request's chunk, which is why the reply after an upload sets
  // the size again.
  const active = { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-Size-Received': String(session.received) };

  if (commands.includes('query')) {
    await readBody(request, 0);
    return sendJson(response, 200, {}, active);
  }
  if (commands.includes('cancel')) {
    context.uploads.end(id);
    await readBody(request, 0);
    return sendJson(response, 200, {}, { 'X-Goog-Upload-Status': 'cancelled' });
  }
  if (commands.includes('upload')) {
    // Chunks must arrive in order without gaps: after 262144 bytes the next offset has to be
    // 262144. A wrong or missing offset leaves the session as it was, so the client can query the
    // count and go on from there.
    if (Number(request.headers['x-goog-upload-offset']) !== session.received) {
      return refuse(request, response, 400, `The upload continues at byte ${session.received}.`);
    }
    // Only the undelivered rest is allowed. With 300000 bytes declared and 262144 received, that
    // is 37856, and a longer chunk ends the session. An aborted chunk is dropped whole and the
    // count stays put, so it can be sent again from the same offset.
    const read = await readBody(request, session.declaredSize - session.received);
    if (read.kind === 'aborted') return;
    if (read.kind === 'too-large') {
      context.uploads.end(id);
      return sendError(response, 413, `The object is larger than ${Math.min(session.declaredSize, context.maxBytes)} bytes.`);
    }
    session.chunks.push(read.body);
    session.received += read.body.length;
  } else {
    await readBody(request, 0);
  }
  if (!commands.includes('finalize')) return sendJson(response, 200, {}, { ...active, 'X-Goog-Upload-Size-Received': String(session.received) });
  // Finishing early is refused but the session stays, so the missing bytes can still follow.
  if (session.received !== session.declaredSize) {
    return sendError(response, 400, `Received ${session.received} of ${session.declaredSize} bytes.`);
  }
  // The session ends before the object is stored, so a repeated finalize finds no upload and gets
  // 404.
  context.uploads.end(id);
  const object = context.store.put(session.name, Buffer.concat(session.chunks), session.contentType, session.customMetadata);
  sendJson(response, 200, context.store.resource(object), { 'X-Goog-Upload-Status': 'final' });
}

/** GET /v0/b/<bucket>/o/<name>: the metadata for a signed-in user, or with alt=media the bytes for the token's holder. */
export function handleRead(request: IncomingMessage, response: ServerResponse, name: string, url: URL, context: RouteContext): void {
  const object = context.store.get(name);
  // The bytes need only the object's current download token, no Authorization header, so a plain
  // link works in an image tag.
  if (url.searchParams.get('alt') === 'media') {
    if (!object) return sendError(response, 404, 'No such object.');
    if (url.searchParams.get('token') !== object.token) return sendError(response, 403, 'Permission denied: a valid download token is needed.');
    response.writeHead(200, {
      'Content-Type': object.contentType,
      'Content-Length': object.bytes.length,
      'Cache-Control': 'private, max-age=0',
      'Content-Disposition': context.store.resource(object).contentDisposition as string,
    });
    response.end(object.bytes);
    return;
  }
  const caller = callerOf(request, context);
  // Sign-in is checked before existence, so a caller who isn't signed in gets the same answer
  // whether or not the object exists.
  if ('status' in caller) return sendError(response, caller.status, caller.message);
  if (!object) return sendError(response, 404, 'No such object.');
  sendJson(response, 200, context.store.resource(object));
}
