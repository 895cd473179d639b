/*
 * Tracks unfinished uploads by random id, from start until the caller ends them. The chunks and
 * the received count are changed by the caller on the session object itself, which the map shares.
 */
import { randomUUID } from 'node:crypto';

export interface ResumableUpload {
  id: string;
  uid: string;
  name: string;
  contentType: string;
  customMetadata?: Record<string, string>;
  declaredSize: number;
  chunks: Buffer[];
  received: number;
  startedAt: number;
}

const sessionLifetimeMs = 60 * 60 * 1000;

/** Uploads begun with X-Goog-Upload-Command "start" and not yet finalized. */
export class ResumableUploads {
  private readonly sessions = new Map<string, ResumableUpload>();

  start(upload: Omit<ResumableUpload, 'id' | 'chunks' | 'received' | 'startedAt'>): ResumableUpload {
    // No timer runs: sessions that began over an hour ago are dropped only when another upload
    // starts, however recent their last chunk.
    this.dropStale();
    const session: ResumableUpload = { ...upload, id: randomUUID(), chunks: [], received: 0, startedAt: Date.now() };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string): ResumableUpload | undefined {
    return this.sessions.get(id);
  }

  end(id: string): void {
    this.sessions.delete(id);
  }

  private dropStale(): void {
    const oldest = Date.now() - sessionLifetimeMs;
    for (const [id, session] of this.sessions) if (session.startedAt < oldest) this.sessions.delete(id);
  }
}
