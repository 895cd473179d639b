// What the service needs of the database server: service-side access that bypasses the rules.
export interface ServiceDatabase {
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown): Promise<void>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  push(path: string, value: unknown): Promise<string>;
  onClientAuth(callback: (uid: string) => void): () => void;
}
