// Jest's React Native environment lacks the network the phone gives the Firebase SDK and the REST
// client: a working fetch, a WebSocket (Realtime Database) and an XMLHttpRequest (Storage). Import
// this file before anything that loads Firebase, which captures WebSocket when it loads.
import { bufferedFetch } from './bufferedFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the ws package ships no type declarations
const WebSocket: unknown = require('ws');

type Listener = () => void;
type EventName = 'load' | 'error' | 'abort';

/** The part of XMLHttpRequest that the Storage client uses, carried out with fetch. */
class FetchXMLHttpRequest {
  responseType: '' | 'text' | 'arraybuffer' | 'blob' = '';
  withCredentials = false;
  readonly upload = null;
  status = 0;
  statusText = '';
  response: unknown = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private replyHeaders: Headers | null = null;
  private readonly listeners: Record<EventName, Listener[]> = { load: [], error: [], abort: [] };
  private readonly controller = new AbortController();

  addEventListener(name: EventName, listener: Listener): void {
    this.listeners[name].push(listener);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return this.replyHeaders?.get(name) ?? null;
  }

  abort(): void {
    this.controller.abort();
  }

  send(body?: BodyInit): void {
    fetch(this.url, { method: this.method, headers: this.headers, body, signal: this.controller.signal })
      .then(async (reply) => {
        this.status = reply.status;
        this.statusText = reply.statusText;
        this.replyHeaders = reply.headers;
        if (this.responseType === 'blob') this.response = await reply.blob();
        else if (this.responseType === 'arraybuffer') this.response = await reply.arrayBuffer();
        else this.response = await reply.text();
        this.emit('load');
      })
      .catch(() => this.emit(this.controller.signal.aborted ? 'abort' : 'error'));
  }

  private emit(name: EventName): void {
    for (const listener of this.listeners[name]) listener();
  }
}

globalThis.fetch = bufferedFetch;
const scope = globalThis as Record<string, unknown>;
scope.WebSocket ??= WebSocket;
scope.XMLHttpRequest ??= FetchXMLHttpRequest;
