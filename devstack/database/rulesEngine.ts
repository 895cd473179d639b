// The parts of targaryen (firebase-server's rules evaluator) that this server relies on.

export interface RuleResult {
  allowed: boolean;
  info: string;
}

interface DataNode {
  $set(path: string, value: unknown, priority: unknown, now: number): DataNode;
  $merge(path: string, patch: Record<string, unknown>, now: number): DataNode;
}

export interface RulesDatabase {
  readonly rules: unknown;
  readonly root: DataNode;
  readonly timestamp: number;
  readonly debug: boolean;
  readonly auth: unknown;
  as(auth: RulesAuth | null): RulesDatabase;
  with(updates: { data?: DataNode; now?: number; rules?: unknown }): RulesDatabase;
  read(path: string, now?: number): RuleResult;
  write(path: string, value: unknown, priority?: unknown, now?: number): RuleResult;
  update(path: string, patch: Record<string, unknown>, now?: number): RuleResult;
}

/** What the rules see as `auth`. */
export interface RulesAuth {
  uid: string;
  provider: string;
  token: Record<string, unknown>;
}

type DatabaseConstructor = new (options: { rules: unknown; data: DataNode; now: number; debug: boolean }) => RulesDatabase;

/**
 * The same database with no user. targaryen keeps the writer's auth in the database a write
 * returns, and as(null) keeps whatever auth is there: without this, a client that never signed in
 * would be judged as the last one who wrote.
 */
export function withoutAuth(db: RulesDatabase): RulesDatabase {
  if (db.auth === null) return db;
  const Database = db.constructor as DatabaseConstructor;
  return new Database({ rules: db.rules, data: db.root, now: db.timestamp, debug: db.debug });
}

export function canRead(db: RulesDatabase, auth: RulesAuth | null, path: string): boolean {
  return withoutAuth(db).as(auth).read(path, Date.now()).allowed;
}

/** The database after a write that bypasses the rules. */
export function applyToRules(db: RulesDatabase, kind: 'set' | 'update', path: string, value: unknown, now: number): RulesDatabase {
  const data = kind === 'set' ? db.root.$set(path, value, undefined, now) : db.root.$merge(path, value as Record<string, unknown>, now);
  return withoutAuth(db.with({ data, now }));
}
