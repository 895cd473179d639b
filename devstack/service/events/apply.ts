/*
 * Turns one validated app event into changes to the database, the catalogue or the push token
 * list, and answers with a status and body. `applyEvent` picks a handler by event type, and the
 * context's `uid` decides whose record the handler writes to. Refusals are returned as outcomes
 * before anything is written, while a rejected database call passes through to the caller.
 */
import type { CatalogueStore } from '../catalogueStore';
import type { ServiceDatabase } from '../database';
import type { ServiceRecords } from '../eventLog';
import type { EventData, ParsedEvent } from './schemas';

export interface ApplyContext {
  db: ServiceDatabase;
  catalogue: CatalogueStore;
  records: ServiceRecords;
  uid: string;
  /** Told of every message the ambassador sent, so a simulated shopper may answer. */
  onAmbassadorMessage?: (conversation: string) => void;
}

/**
 * The status serves both the HTTP reply and the recorded event, and an `error` text in the body is
 * copied into that record.
 */
export interface Outcome {
  status: number;
  body: Record<string, unknown>;
}

/**
 * One shared object answers all successes, so no caller may modify it.
 */
const ok: Outcome = { status: 200, body: { ok: true } };
const refuse = (status: number, error: string): Outcome => ({ status, body: { error } });

/**
 * Drops only undefined values: null, 0 and '' stay, so an emptied bio is written as an empty text.
 */
function compact(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

async function availabilityChanged(ctx: ApplyContext, data: EventData<'availability_changed'>): Promise<Outcome> {
  await ctx.db.update(`ambassadors/${ctx.uid}`, { available: data.available, live: data.live });
  return ok;
}

async function productAdd(ctx: ApplyContext, data: EventData<'product_add'>): Promise<Outcome> {
  // The schema accepts exactly one of the two fields, so testing for `kvpid` settles which one is
  // there.
  const id = 'kvpid' in data ? data.kvpid : data.external_pid;
  const product = ctx.catalogue.product(id);
  // Either field may name either kind: an entry copied from another ambassador's profile lacks the flag.
  if (!product) return refuse(404, `No such product: ${id}`);
  // The entry is written only when `addOwner` reports a change, so a repeated add still answers
  // 200 without overwriting the stored entry.
  if (ctx.catalogue.addOwner(product, ctx.uid)) {
    await ctx.db.set(`ambassadors/${ctx.uid}/products/${id}`, ctx.catalogue.ownedEntry(product, ctx.uid));
  }
  return ok;
}

async function productRemove(ctx: ApplyContext, data: EventData<'product_remove'>): Promise<Outcome> {
  const product = ctx.catalogue.product(data.kvpid);
  if (!product) return refuse(404, `No such product: ${data.kvpid}`);
  // Without `delete_review` the review stays in the catalogue after the ownership ends.
  if (data.delete_review) ctx.catalogue.removeReview(product, ctx.uid);
  ctx.catalogue.removeOwner(product, ctx.uid);
  await ctx.db.remove(`ambassadors/${ctx.uid}/products/${data.kvpid}`);
  return ok;
}

async function reviewUpdated(ctx: ApplyContext, data: EventData<'product_review_updated'>): Promise<Outcome> {
  const product = ctx.catalogue.product(data.product);
  if (!product) return refuse(404, `No such product: ${data.product}`);
  if (!product.owners.includes(ctx.uid)) return refuse(409, `Not an owned product: ${data.product}`);
  // Both texts must be empty to remove the review: a title 'Good' with an empty body is still
  // saved.
  if (data.review === '' && data.review_title === '') ctx.catalogue.removeReview(product, ctx.uid);
  else ctx.catalogue.saveReview(product, ctx.uid, data.review_title, data.review);
  // Rebuilt from the catalogue, so this must follow the change above; replacing the whole entry
  // also clears the review fields of a removed review.
  await ctx.db.set(`ambassadors/${ctx.uid}/products/${data.product}`, ctx.catalogue.ownedEntry(product, ctx.uid));
  return ok;
}

async function profileUpdated(ctx: ApplyContext, data: EventData<'profile_updated'>): Promise<Outcome> {
  // Typed ages become numbers, ' 42 ' giving 42; blank text becomes null first, because Number('')
  // would give 0.
  const age = typeof data.age === 'string' ? (data.age.trim() === '' ? null : Number(data.age)) : data.age;
  // Picks the stored fields by name, so others the loose schema lets through are not written. A
  // null age turns undefined here and is dropped, leaving the stored age as it was.
  const changes = compact({
    first_name: data.first_name,
    last_name: data.last_name,
    bio: data.bio,
    location: data.location,
    instagram_handle: data.instagram_handle,
    age: age === null ? undefined : age,
    avatar_url: data.photo,
  });
  if (Object.keys(changes).length > 0) await ctx.db.update(`ambassadors/${ctx.uid}`, changes);
  ctx.catalogue.updateProfile(ctx.uid, changes);
  return ok;
}

async function messageSent(ctx: ApplyContext, data: EventData<'message_sent'>): Promise<Outcome> {
  // Ownership is read from the conversation's own record, not from the `ambassador` field the
  // client sent.
  const owner = await ctx.db.get(`conversations/${data.conversation_guid}/ambassador_id`);
  if (owner === null || owner === undefined) return refuse(404, `No such conversation: ${data.conversation_guid}`);
  if (owner !== ctx.uid) return refuse(403, 'Not your conversation');
  await ctx.db.update(`ambassadors/${ctx.uid}/conversations/${data.conversation_guid}`, {
    last_message: data.body,
    last_message_sender_type: 'ambassador',
    last_message_timestamp: data.client_timestamp,
  });
  // Told only after the summary is written, so an answer it sets off follows the ambassador's
  // message.
  ctx.onAmbassadorMessage?.(data.conversation_guid);
  return ok;
}

function registerPushToken(ctx: ApplyContext, data: EventData<'register_push_token'>): Outcome {
  // Dropping the same uid and token pair first keeps one entry per pair, with a fresh
  // `registeredAt`; the same token under another uid stays.
  const tokens = ctx.records.pushTokens.filter((t) => !(t.uid === ctx.uid && t.token === data.token));
  tokens.push({ uid: ctx.uid, ...data, registeredAt: Date.now() });
  ctx.records.pushTokens = tokens;
  return ok;
}

function appLogout(ctx: ApplyContext, data: EventData<'app_logout'>): Outcome {
  // A logout without a token succeeds and leaves the registrations alone.
  if (data.token) {
    ctx.records.pushTokens = ctx.records.pushTokens.filter((t) => !(t.uid === ctx.uid && t.token === data.token));
  }
  return ok;
}

/** Applies one validated event as the service does; the caller records it with the outcome's status. */
export async function applyEvent(ctx: ApplyContext, event: ParsedEvent): Promise<Outcome> {
  // With no default branch, strict type checking reports an event type that lacks a case.
  switch (event.type) {
    case 'availability_changed':
      return availabilityChanged(ctx, event.data);
    case 'product_add':
      return productAdd(ctx, event.data);
    case 'product_remove':
      return productRemove(ctx, event.data);
    case 'product_review_updated':
      return reviewUpdated(ctx, event.data);
    case 'profile_updated':
      return profileUpdated(ctx, event.data);
    case 'message_sent':
      return messageSent(ctx, event.data);
    case 'register_push_token':
      return registerPushToken(ctx, event.data);
    case 'app_logout':
      return appLogout(ctx, event.data);
    // These change nothing here; their only trace is the record the caller makes.
    case 'app_opened':
    case 'started_typing':
    case 'mark_messages_read':
    case 'product_feedback':
      return ok;
  }
}
