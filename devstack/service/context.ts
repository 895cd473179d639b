import type { CatalogueStore } from './catalogueStore';
import type { ServiceDatabase } from './database';
import type { ServiceRecords } from './eventLog';
import type { Knobs } from './knobs';
import type { TokenIssuer } from './tokens';

/** What every route of the service works with. */
export interface ServiceContext {
  db: ServiceDatabase;
  catalogue: () => CatalogueStore;
  records: ServiceRecords;
  tokens: TokenIssuer;
  knobs: Knobs;
  /** uids of the signed-up accounts: their profiles come from their database records. */
  accountUids: Set<string>;
  onAmbassadorMessage: (conversation: string) => void;
}

export interface Reply {
  status: number;
  body: unknown;
}
