/*
 * Keeps uploaded objects in a map by name and renders their metadata for replies. Each put creates
 * a fresh record with its own download token and generation, and nothing here checks the name, so
 * callers must do that first.
 */
import { createHash, randomUUID } from 'node:crypto';

export interface StoredObject {
  name: string;
  bytes: Buffer;
  contentType: string;
  token: string;
  /**
   * Milliseconds times 1000 plus a random 0 to 999, as a string. The number stays below 2^53, so
   * no digits are lost.
   */
  generation: string;
  created: string;
  customMetadata?: Record<string, string>;
}

/** Objects live in memory under their validated name: nothing is ever joined into a disk path. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();

  constructor(private readonly bucket: string) {}

  /**
   * A second put under the same name replaces the object, and the old download token stops
   * matching. The buffer is kept as passed, so the caller must not change it afterwards.
   */
  put(name: string, bytes: Buffer, contentType: string, customMetadata?: Record<string, string>): StoredObject {
    const now = new Date();
    const object: StoredObject = {
      name,
      bytes,
      contentType,
      token: randomUUID(),
      generation: String(now.getTime() * 1000 + Math.floor(Math.random() * 1000)),
      created: now.toISOString(),
      ...(customMetadata ? { customMetadata } : {}),
    };
    this.objects.set(name, object);
    return object;
  }

  get(name: string): StoredObject | undefined {
    return this.objects.get(name);
  }

  list(): StoredObject[] {
    return [...this.objects.values()];
  }

  /** The object's metadata in the form the Storage REST API gives it. */
  resource(object: StoredObject): Record<string, unknown> {
    return {
      name: object.name,
      bucket: this.bucket,
      generation: object.generation,
      metageneration: '1',
      contentType: object.contentType,
      timeCreated: object.created,
      updated: object.created,
      storageClass: 'STANDARD',
      size: String(object.bytes.length),
      md5Hash: createHash('md5').update(object.bytes).digest('base64'),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(object.name.split('/').pop() ?? object.name)}`,
      downloadTokens: object.token,
      ...(object.customMetadata ? { metadata: object.customMetadata } : {}),
    };
  }
}
