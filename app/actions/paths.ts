// Realtime Database locations the actions follow or write.
export const ambassadorPath = (uid: string): string => `ambassadors/${uid}`;
export const ownedProductsPath = (uid: string): string => `ambassadors/${uid}/products`;
export const presencePath = (uid: string, field: 'online' | 'last_seen_at'): string => `ambassadors/${uid}/status/${field}`;
export const conversationPath = (conversationId: string): string => `conversations/${conversationId}`;
/**
 * Lies inside conversationPath, so a message written here also reaches whoever follows the
 * conversation.
 */
export const messagesPath = (conversationId: string): string => `conversations/${conversationId}/messages`;
export const shopperOnlinePath = (shopperId: string): string => `shoppers/${shopperId}/status/online`;
export const CONNECTED_PATH = '.info/connected';

/** The record itself (`ambassadors/<uid>`), not a location below it. */
export const isAmbassadorRecordPath = (path: string): boolean => /^ambassadors\/[^/]+$/.test(path);
/**
 * Matches 'ambassadors/u1/products' but not 'ambassadors/u1' or 'ambassadors/u1/products/p1'.
 * getProducts picks the listeners of other accounts to stop with it, so it must keep agreeing with
 * ownedProductsPath.
 */
export const isOwnedProductsPath = (path: string): boolean => /^ambassadors\/[^/]+\/products$/.test(path);
