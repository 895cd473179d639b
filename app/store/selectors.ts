/*
 * Reads values out of the root state without changing it or caching anything. Fields that may hold
 * something other than their declared type are checked on the way out, so a caller gets a string
 * or undefined. Lists that have not been delivered yet fall back to shared constants, and
 * conversation messages are reached through the conversation lookup.
 */
import type {
  BannerState,
  ChatMessage,
  ConversationEntry,
  ConversationsState,
  OutboxState,
  OwnedProduct,
  RootState,
  UserState,
} from './types';

/**
 * One array serves every call, because `?? []` would give a new reference each time and look like
 * a change to a caller comparing by identity. Frozen, since callers share it.
 */
const NO_PRODUCTS: readonly OwnedProduct[] = Object.freeze([]);
const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);

/** The REST token, when the service has issued one. */
export function selectApiToken(state: RootState): string | undefined {
  const token = state.user.auth?.api_jwt;
  return typeof token === 'string' ? token : undefined;
}

/**
 * Comparing with `true` turns a missing flag into false.
 */
export const selectIsAuthorised = (state: RootState): boolean => state.auth.isAuthorised === true;
export const selectAuthLoading = (state: RootState): boolean => state.auth.loading === true;
export const selectAuthError = (state: RootState): unknown => state.auth.error;

export const selectUser = (state: RootState): UserState => state.user;
export const selectUserLoading = (state: RootState): boolean => state.user.loading === true;

export function selectUid(state: RootState): string | undefined {
  const uid = state.user.uid;
  return typeof uid === 'string' ? uid : undefined;
}

export function selectPushToken(state: RootState): string | undefined {
  const token = state.user.pushToken;
  return typeof token === 'string' ? token : undefined;
}

/** The owned products; empty before the first delivery. */
export const selectOwnedProducts = (state: RootState): readonly OwnedProduct[] =>
  state.products.products ?? NO_PRODUCTS;

export const selectConversations = (state: RootState): ConversationsState => state.conversations;

/**
 * The own-property check keeps identifiers such as `constructor` from finding members inherited
 * from Object.prototype.
 */
export function selectConversation(state: RootState, conversationId: string): ConversationEntry | undefined {
  return Object.prototype.hasOwnProperty.call(state.conversations, conversationId)
    ? state.conversations[conversationId]
    : undefined;
}

/** Newest first; empty until the conversation's messages have arrived. */
export function selectConversationMessages(state: RootState, conversationId: string): readonly ChatMessage[] {
  return selectConversation(state, conversationId)?.messages ?? NO_MESSAGES;
}

export const selectStatusBar = (state: RootState): BannerState => state.statusBar;

/** The ambassador's messages that the database has not acknowledged, by key. */
export const selectOutbox = (state: RootState): OutboxState => state.outbox;
