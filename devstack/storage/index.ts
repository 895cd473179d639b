/*
 * Serves an in-memory object store over HTTP under /v0/b/<bucket>/o. A request gets its CORS
 * headers first, a preflight ends there, and the path then decides the route: without a name after
 * /o it is an upload, with one it is a read. The handlers share one context that holds the store
 * and the unfinished uploads, so a finished upload is visible to the next read. Startup resolves
 * only once the server listens, because the real port and origin are known only then.
 */
import { createServer } from 'node:http';
import { objectNameProblem } from './objectName';
import { ObjectStore } from './objectStore';
import { sendError, setCorsHeaders } from './replies';
import { ResumableUploads } from './resumableUploads';
import { handleRead, handleUpload, type RouteContext } from './routes';

export interface StorageOptions {
  port: number;
  host?: string;
  bucket: string;
  /** The uid of a valid ID token, or null (the Auth emulator's verifyIdToken). */
  verifyIdToken: (token: string) => string | null;
  /** Largest object accepted; 5 MB when left out. */
  maxBytes?: number;
}

export interface StoredObjectInfo {
  name: string;
  size: number;
  contentType: string;
  token: string;
}

export interface StorageServer {
  port: number;
  /** http://host:port, for connectStorageEmulator. */
  url: string;
  stop(): Promise<void>;
  objects(): StoredObjectInfo[];
}

const defaultMaxBytes = 5 * 1024 * 1024;

function decodeSegment(segment: string): string | null {
  // A malformed escape such as "%zz" makes decodeURIComponent throw. Null turns that into a 404
  // for the bucket or a 400 for the object name.
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The Storage REST subset that the SDK's uploadBytes, uploadBytesResumable and getDownloadURL use. */
export async function startStorage(options: StorageOptions): Promise<StorageServer> {
  const host = options.host ?? '127.0.0.1';
  const store = new ObjectStore(options.bucket);
  const context: RouteContext = {
    bucket: options.bucket,
    maxBytes: options.maxBytes ?? defaultMaxBytes,
    store,
    uploads: new ResumableUploads(),
    verifyIdToken: options.verifyIdToken,
    origin: `http://${host}:${options.port}`,
  };

  const server = createServer((request, response) => {
    setCorsHeaders(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://storage.invalid');
    // The last group is undefined for ".../o" but an empty string for ".../o/", which goes to the
    // read route and is refused as a missing name. A name arrives still encoded: "photos%2Fme.png"
    // becomes "photos/me.png" only in readObject.
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(url.pathname);
    const bucket = match ? decodeSegment(match[1]) : null;
    if (!match || bucket !== options.bucket) {
      request.resume();
      return sendError(response, 404, 'Not found.');
    }
    const work =
      match[2] === undefined
        ? request.method === 'POST'
          ? handleUpload(request, response, url, context)
          : Promise.resolve(sendError(response, 405, 'Method not allowed.'))
        : Promise.resolve(readObject());
    work.catch((error: Error) => {
      console.error('storage: request failed:', error);
      // Once the headers are out the status can't change, so breaking the connection is the only
      // way left to show the client that the reply failed.
      if (!response.headersSent) sendError(response, 500, 'Internal error.');
      else response.destroy();
    });

    function readObject(): void {
      request.resume();
      const name = decodeSegment(match?.[2] ?? '');
      const problem = objectNameProblem(name);
      if (problem || name === null) return sendError(response, 400, problem ?? 'Bad object name.');
      if (request.method !== 'GET') return sendError(response, 405, 'Method not allowed.');
      handleRead(request, response, name, url, context);
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, arrives as an "error" event and not as an
    // exception, so it has to be turned into a rejection here.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the origin built from the options would end in ":0".
  // The handlers read the origin from the shared context at request time and so see the corrected
  // one.
  const port = (server.address() as { port: number }).port;
  context.origin = `http://${host}:${port}`;

  return {
    port,
    url: context.origin,
    objects: () => store.list().map((object) => ({ name: object.name, size: object.bytes.length, contentType: object.contentType, token: object.token })),
    stop: () =>
      new Promise<void>((resolve) => {
        // The callback runs only after the open connections have ended. Closing them right after
        // makes sure that an idle keep-alive client can't hold up the stop.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
