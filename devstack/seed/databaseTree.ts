/*
 * Assembles one in-memory tree from the catalogue and a list of accounts. For each account it
 * reads the profile and owned products from the store, has conversations generated about those
 * products, then splits the result: the summaries stay inside the ambassador's record, while the
 * full records and the shoppers go into two maps shared by all accounts. The store is only read,
 * so it must be filled beforehand.
 */
import type { CatalogueStore } from '../service/catalogueStore';
import { buildConversations } from '../shoppers/seedConversations';
import type { ConversationSeed } from '../shoppers/types';

export interface SeededUid {
  uid: string;
  role: string;
}

export interface TreeOptions {
  baseUrl: string;
  now: number;
  /** How many conversations the demo ambassador has; the demo set when absent. */
  conversations?: number;
}

export type DatabaseTree = {
  ambassadors: Record<string, Record<string, unknown>>;
  conversations: ConversationSeed['records'];
  shoppers: ConversationSeed['shoppers'];
};

/**
 * Keyed by role, not by uid. A role without a row, such as `collector`, falls back to unavailable
 * with a zero response time.
 */
const availability: Record<string, { available: boolean; live: boolean; average_response_time_seconds: number }> = {
  demo: { available: true, live: false, average_response_time_seconds: 95 },
  second: { available: false, live: false, average_response_time_seconds: 0 },
};

/** The database tree that the service owns: the accounts' records, their conversations and the shoppers. */
export function buildDatabaseTree(catalogue: CatalogueStore, accounts: SeededUid[], options: TreeOptions): DatabaseTree {
  const tree: DatabaseTree = { ambassadors: {}, conversations: {}, shoppers: {} };
  accounts.forEach(({ uid, role }, index) => {
    const profile = catalogue.ambassador(uid);
    const products = catalogue.ownedBy(uid);
    // Numbering starts at 10000 for the first account and 20000 for the second, so reordering the
    // accounts shifts it. An unverified account gets empty maps but still uses up its index.
    const conversations =
      role === 'unverified'
        ? { summaries: {}, records: {}, shoppers: {} }
        : buildConversations({
            baseUrl: options.baseUrl,
            ambassador: uid,
            products: Object.entries(products).map(([id, entry]) => ({ id, name: entry.name })),
            now: options.now,
            firstNumber: (index + 1) * 10000,
            kind: role === 'demo' ? 'demo' : 'other',
            total: role === 'demo' ? options.conversations : undefined,
          });
    tree.ambassadors[uid] = {
      first_name: profile?.first_name ?? '',
      last_name: profile?.last_name ?? '',
      avatar_url: profile?.avatar_url ?? '',
      location: profile?.location ?? '',
      bio: profile?.bio ?? '',
      age: profile?.age ?? 0,
      instagram_handle: profile?.instagram_handle ?? '',
      community_url: profile?.community_url ?? '',
      ...(availability[role] ?? { available: false, live: false, average_response_time_seconds: 0 }),
      products,
      conversations: conversations.summaries,
    };
    // These merges are flat: if two accounts produced the same key, the later one would replace
    // the earlier.
    Object.assign(tree.conversations, conversations.records);
    Object.assign(tree.shoppers, conversations.shoppers);
  });
  return tree;
}
