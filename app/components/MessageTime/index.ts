export { MessageTime, RELATIVE_REFRESH_MS, type MessageTimeProps } from './MessageTime';
