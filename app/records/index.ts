export {
  applyAmbassadorChanges,
  readAmbassadorFields,
  readAmbassadorRecord,
  type AmbassadorAuth,
  type AmbassadorRecord,
  type PresenceStatus,
} from './ambassador';
export { readAmbassadorProfile, type AmbassadorProfile } from './ambassadorProfile';
export { applyConversationChanges, readConversationRecord, type ConversationRecord } from './conversation';
export type { RecordChanges } from './recordChanges';
export { readConversationSummary, type ConversationSummary, type SenderType } from './conversationSummary';
export {
  readFeedItem,
  type FeedAmbassador,
  type FeedBrand,
  type FeedItem,
  type FeedItemType,
  type FeedProduct,
} from './feedItem';
export { readMessageRecord, type MessageRecord } from './message';
export { readOwnedProductEntry, readOwnedProducts, type OwnedProductEntry, type OwnedProducts } from './ownedProduct';
export {
  readProductRecord,
  readProductSummary,
  type ProductRecord,
  type ProductSummary,
  type RecentAmbassador,
} from './product';
export { productId, referencedProductId, withProductId, type ProductIdentity } from './productId';
export {
  readAmbassadorReply,
  readFeedReply,
  readPopularProductsReply,
  readProductReply,
  readReviewsReply,
  readSearchReply,
} from './replies';
export { readReviewRecord, type ReviewRecord } from './review';
export { entryChanges, keysChangedSince, withEntries, type MapChanges } from './versionedMap';
