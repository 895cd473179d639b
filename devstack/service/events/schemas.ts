import { z } from 'zod';

// The twelve events the app sends, each with the data the service accepts for it.
const id = z.string().min(1).max(200);
// Identifiers that become database keys.
const key = id.regex(/^[^.#$[\]/]+$/, 'not usable as a database key');
const text = z.string().max(100_000);
const timestamp = z.number().finite().nonnegative();
const push = {
  push_platform: z.string().min(1).max(50),
  device_platform: z.string().min(1).max(50),
};
const chatContext = {
  ambassador: id,
  client_timestamp: timestamp,
  conversation_guid: key,
  product: id.optional(),
  shopper: id.optional(),
};
// A chat reports its read mark (and may report typing) as it opens, before the conversation's record
// has named its ambassador and product: those arrive empty, the token names the ambassador anyway.
const openingContext = {
  ...chatContext,
  ambassador: z.string().max(200),
  product: z.string().max(200).optional(),
};

// The editor hands age over as it was typed; a number or digits only.
const age = z.union([
  z.number().int().min(0).max(150),
  z.string().regex(/^\s*\d{0,3}\s*$/),
  z.null(),
]);

export const eventData = {
  app_opened: z.object({ open_type: z.string().min(1).max(50) }),
  app_logout: z.object({ ...push, token: z.string().min(1).max(4096).optional() }),
  profile_updated: z.looseObject({
    first_name: text.optional(),
    last_name: text.optional(),
    displayName: text.optional(),
    instagram_handle: text.optional(),
    instagram_username: text.optional(),
    age: age.optional(),
    bio: text.optional(),
    location: text.optional(),
    fileName: text.optional(),
    photo: z.string().min(1).max(4096).optional(),
  }),
  register_push_token: z.object({ ...push, token: z.string().min(1).max(4096) }),
  availability_changed: z.object({ available: z.boolean(), live: z.boolean() }),
  message_sent: z.object({
    ...chatContext,
    message_guid: id,
    body: text,
  }),
  started_typing: z.object(openingContext),
  mark_messages_read: z.object(openingContext),
  product_add: z.union([z.strictObject({ external_pid: key }), z.strictObject({ kvpid: key })]),
  product_remove: z.object({ kvpid: key, delete_review: z.boolean() }),
  product_review_updated: z.object({ product: key, review: text, review_title: text }),
  product_feedback: z.object({ feedback: z.string().trim().min(1).max(10_000) }),
} as const;

export type EventType = keyof typeof eventData;
export type EventData<T extends EventType> = z.infer<(typeof eventData)[T]>;
export const eventTypes = Object.keys(eventData) as EventType[];

export const envelopeSchema = z.strictObject({
  type: z.enum(eventTypes as [EventType, ...EventType[]]),
  version: z.literal(1),
  source: z.literal('app'),
  release: z.string().max(100),
  data: z.record(z.string(), z.unknown()),
});

export type ParsedEvent = { [T in EventType]: { type: T; data: EventData<T> } }[EventType];

export type EventParse = { kind: 'ok'; event: ParsedEvent } | { kind: 'invalid'; error: string };

export function parseEvent(body: unknown): EventParse {
  const envelope = envelopeSchema.safeParse(body);
  if (!envelope.success) return { kind: 'invalid', error: `envelope: ${z.prettifyError(envelope.error)}` };
  const { type } = envelope.data;
  const data = eventData[type].safeParse(envelope.data.data);
  if (!data.success) return { kind: 'invalid', error: `${type}: ${z.prettifyError(data.error)}` };
  return { kind: 'ok', event: { type, data: data.data } as ParsedEvent };
}
