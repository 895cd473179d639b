export { MessageTime, RELATIVE_REFRESH_MS, type MessageTimeProps } from './MessageTime';
export { countEndsAt, countsSeconds } from './elapsed';
export { subscribeToTick } from './clock';
