// The web dev server builds each part of the app the first time a browser asks for it, which
// left the first sign-in on a spinner while the signed-in part was built. Asking for every part
// once the server is up has them ready.
import { waitUntil } from './lib/waitFor';

const scriptSources = (html: string): string[] =>
  [...html.matchAll(/<script[^>]+src="([^"]+\.bundle\?[^"]*)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));

// A part loaded on demand is named in the code that loads it by its own bundle address.
const partsNamedIn = (code: string): string[] => [...code.matchAll(/"(\/[^"\s]+\.bundle\?[^"\s]*modulesOnly=true[^"\s]*)"/g)].map((m) => m[1]);

async function text(url: string): Promise<string> {
  const reply = await fetch(url);
  const body = await reply.text();
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return body;
}

/**
 * Waits until the dev server at `origin` answers, then builds the start-up bundle and every part
 * it loads later (and the parts those load). Gives the addresses asked for.
 */
export async function warmWebApp(origin: string, options: { timeoutMs: number; giveUp?: () => string | null }): Promise<string[]> {
  const page = await waitUntil(() => text(`${origin}/`).catch(() => undefined), {
    timeoutMs: options.timeoutMs,
    intervalMs: 500,
    what: `the web dev server at ${origin}`,
    giveUp: options.giveUp,
  });
  const queue = scriptSources(page);
  const asked: string[] = [];
  while (queue.length > 0) {
    const path = queue.shift() as string;
    if (asked.includes(path)) continue;
    asked.push(path);
    const code = await text(new URL(path, origin).href);
    queue.push(...partsNamedIn(code).filter((part) => part.includes('platform=web')));
  }
  return asked;
}
