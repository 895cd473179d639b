import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AmbassadorAuth, AmbassadorRecord } from '../records/ambassador';
import type { ConversationRecord } from '../records/conversation';
import type { OwnedProductEntry } from '../records/ownedProduct';

/** A message as the chat shows it. */
export interface ChatMessage {
  _id: string;
  text: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** "ambassador" or "shopper". */
  sender_type: string;
  /** The sender. */
  user: { _id: string };
}

/** The alert banner's request. */
export interface BannerState {
  status: boolean;
  /** "error" or "success" in this app. */
  type: string;
  title: string;
  message: string;
}

export interface AuthState {
  /** Absent after a restart: it is never saved. */
  loading?: boolean;
  isAuthorised: boolean;
  /** The payload of the last failed authentication request, as that request gave it. */
  error?: unknown;
}

/**
 * The signed-in ambassador: account fields, the ambassador record's fields, `pushToken` and the
 * fields of the last profile update, all merged; merges never remove a field.
 */
export interface UserState extends Omit<AmbassadorRecord, 'auth'> {
  /** Absent after a restart: it is never saved. */
  loading?: boolean;
  uid?: string;
  emailVerified?: boolean;
  pushToken?: string;
  auth?: AmbassadorAuth & Record<string, unknown>;
  [field: string]: unknown;
}

/** An owned product in list form, identified by `_id`. */
export interface OwnedProduct extends OwnedProductEntry {
  _id: string;
  [field: string]: unknown;
}

/** No `products` until the first delivery; readers treat that as an empty list. */
export interface ProductsState {
  products?: OwnedProduct[];
}

/**
 * A followed conversation: the record as last delivered plus the app's own fields. An entry made
 * by an online check before any delivery holds only `shopperOnline`.
 */
export interface ConversationEntry extends Omit<ConversationRecord, 'messages'> {
  conversationId?: string;
  /** Newest first. */
  messages?: ChatMessage[];
  shopperOnline?: boolean;
  [field: string]: unknown;
}

export type ConversationsState = Record<string, ConversationEntry>;

/** One of the ambassador's messages that the database has not acknowledged yet. */
export interface OutboxEntry {
  /** The message's key under conversations/<cid>/messages, the same for every attempt. */
  key: string;
  conversationId: string;
  shopperId: string;
  productId: string;
  /** The ambassador who wrote it; only they may send it. */
  sender: string;
  body: string;
  client_timestamp: number;
  /** `failed`: the database refused it; it waits for the ambassador to send it again. */
  status: 'pending' | 'failed';
}

/** By message key, in the order written. */
export type OutboxState = Record<string, OutboxEntry>;

export interface RootState {
  auth: AuthState;
  user: UserState;
  products: ProductsState;
  conversations: ConversationsState;
  statusBar: BannerState;
  outbox: OutboxState;
}

/** What the store passes to its slices: a `type` and, for most, a `payload`. */
export type AppAction = UnknownAction;

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous step: run by dispatch with its dispatch function; dispatch returns its result. */
export type AsyncStep<Result = void> = ThunkAction<Result, RootState, undefined, UnknownAction>;
