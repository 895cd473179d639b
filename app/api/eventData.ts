// The data of every event the app sends. Each builder writes the fields in the order the service
// documents, whatever order its input came in; a field left undefined is left out of the JSON.

import type { DevicePlatform } from '../platform/device';

export type { DevicePlatform };

export interface AppOpenedData {
  open_type: 'start';
}

export interface PushTokenData {
  push_platform: 'fcm';
  device_platform: DevicePlatform;
  token?: string;
}

/** The profile fields as the caller gives them, `photo` being the uploaded photo's address. */
export type ProfileUpdatedData = Record<string, unknown> & { photo?: string };

export interface AvailabilityChangedData {
  available: boolean;
  live: boolean;
}

export interface MessageSentData {
  message_guid: string;
  body: string;
  conversation_guid: string;
  ambassador: string;
  client_timestamp: number;
  product: string;
  shopper: string;
}

export interface ConversationActivityData {
  ambassador: string;
  client_timestamp: number;
  conversation_guid: string;
  product: string;
  shopper: string;
}

export interface MarkMessagesReadData {
  conversation_guid: string;
  ambassador: string;
  client_timestamp: number;
  product: string;
  shopper: string;
}

export type ProductAddData = { external_pid: string | undefined } | { kvpid: string | undefined };

export interface ProductRemoveData {
  kvpid: string;
  delete_review: boolean;
}

export interface ProductReviewUpdatedData {
  product: string;
  review: string;
  review_title: string;
}

export interface ProductFeedbackData {
  feedback: string;
}

/** Every event type with the shape of its data. */
export interface EventDataByType {
  app_opened: AppOpenedData;
  app_logout: PushTokenData;
  profile_updated: ProfileUpdatedData;
  register_push_token: PushTokenData & { token: string };
  availability_changed: AvailabilityChangedData;
  message_sent: MessageSentData;
  started_typing: ConversationActivityData;
  mark_messages_read: MarkMessagesReadData;
  product_add: ProductAddData;
  product_remove: ProductRemoveData;
  product_review_updated: ProductReviewUpdatedData;
  product_feedback: ProductFeedbackData;
}

export type EventType = keyof EventDataByType;

export function appOpenedData(): AppOpenedData {
  return { open_type: 'start' };
}

/** `token` is left out when the phone never registered one. */
export function appLogoutData(devicePlatform: DevicePlatform, token: string | undefined): PushTokenData {
  return { push_platform: 'fcm', device_platform: devicePlatform, token };
}

/** Keeps the caller's fields and their order; `photo` takes the uploaded address, or is left out. */
export function profileUpdatedData(info: Record<string, unknown>, photo: string | undefined): ProfileUpdatedData {
  return { ...info, photo };
}

export function registerPushTokenData(devicePlatform: DevicePlatform, token: string): EventDataByType['register_push_token'] {
  return { push_platform: 'fcm', device_platform: devicePlatform, token };
}

export function availabilityChangedData(request: AvailabilityChangedData): AvailabilityChangedData {
  return { available: request.available, live: request.live };
}

export function messageSentData(m: MessageSentData): MessageSentData {
  return {
    message_guid: m.message_guid,
    body: m.body,
    conversation_guid: m.conversation_guid,
    ambassador: m.ambassador,
    client_timestamp: m.client_timestamp,
    product: m.product,
    shopper: m.shopper,
  };
}

export function startedTypingData(t: ConversationActivityData): ConversationActivityData {
  return {
    ambassador: t.ambassador,
    client_timestamp: t.client_timestamp,
    conversation_guid: t.conversation_guid,
    product: t.product,
    shopper: t.shopper,
  };
}

export function markMessagesReadData(r: MarkMessagesReadData): MarkMessagesReadData {
  return {
    conversation_guid: r.conversation_guid,
    ambassador: r.ambassador,
    client_timestamp: r.client_timestamp,
    product: r.product,
    shopper: r.shopper,
  };
}

/** Exactly one field: the identifier that names the product. */
export function productAddData(product: {
  external?: boolean;
  external_pid?: string;
  kvpid?: string;
}): ProductAddData {
  return product.external === true ? { external_pid: product.external_pid } : { kvpid: product.kvpid };
}

export function productRemoveData(kvpid: string, deleteReview: boolean): ProductRemoveData {
  return { kvpid, delete_review: deleteReview };
}

/** Empty texts remove the review. */
export function productReviewUpdatedData(product: string, review: string, reviewTitle: string): ProductReviewUpdatedData {
  return { product, review, review_title: reviewTitle };
}

export function productFeedbackData(feedback: string): ProductFeedbackData {
  return { feedback };
}
