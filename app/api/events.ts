import { config } from '../config';
import type { EventDataByType, EventType } from './eventData';
import { untilApiToken } from './tokenWait';
import { statusReply } from './statusReply';
import type { ApiReply } from './types';

/** The body of every event, fields in this order. */
export interface EventEnvelope<T extends EventType = EventType> {
  type: T;
  version: 1;
  source: 'app';
  release: string;
  data: EventDataByType[T];
}

export function eventEnvelope<T extends EventType>(type: T, data: EventDataByType[T]): EventEnvelope<T> {
  return { type, version: 1, source: 'app', release: config.APP_VERSION, data };
}

/**
 * Reports what the ambassador did; the service applies it. Gives the reply whatever its status
 * (callers count 200 to 299 as success); fails when no usable reply came. Just after sign-in it first
 * waits for the REST token.
 */
export async function sendEvent<T extends EventType>(type: T, data: EventDataByType[T]): Promise<ApiReply> {
  await untilApiToken();
  return statusReply(
    { method: 'POST', path: '/events/', authorised: true, body: JSON.stringify(eventEnvelope(type, data)) },
    `Event: ${type}`,
    (status) => `Status: ${status}, Event: ${type}, Request data: ${JSON.stringify(data)}`,
  );
}
