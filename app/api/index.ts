export { apiRequest, reportedOutcome, requestOutcome } from './apiRequest';
export * from './eventData';
export { eventEnvelope, sendEvent, type EventEnvelope } from './events';
export { passwordReset } from './passwordReset';
export {
  getAllProductReviews,
  getAmbassador,
  getFeed,
  getPopularProducts,
  getProduct,
  getProductReviews,
  likeReview,
  searchProducts,
} from './reads';
export { SessionEndedError, setSessionHandlers, type SessionHandlers } from './session';
export { setApiTokenReader, type ApiTokenReader } from './token';
export { connectApiToken, type ApiTokenSelectors, type StateSource } from './tokenWait';
export type { ApiOutcome, ApiReply, RequestSpec } from './types';
