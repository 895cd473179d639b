// A reference for the conversation list's change figures: a bare page that loads only the Firebase
// SDK (the app's pinned version, bundled here), signs in to the same stack, follows the same record
// the same way as the app (app/platform/firebase/followRecordParts.ts, through the same relay) and
// sets one text node per delivery. Its cost per change is the floor that the SDK and the browser
// set under the app's own work.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';
import type { ChatStack } from '../../e2e/chat/chatStack';
import { launchBrowser } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/staticServer';
import type { BareSettings } from './bareRecordEntry';
import { watchMainThread, type MainThread } from './cpu';

export interface BareRecordPage {
  thread: MainThread;
  /** Deliveries the page has had so far. */
  deliveries(): Promise<number>;
  stop(): Promise<void>;
}

// The record follower reaches the database through the app's door; here it gets the page's own client.
const ownDatabase: Plugin = {
  name: 'bare-database',
  setup(bundler) {
    bundler.onResolve({ filter: /^\.\/database$/ }, (args) =>
      args.importer.endsWith('followRecordParts.ts') ? { path: resolve(__dirname, 'bareDatabase.ts') } : undefined,
    );
  },
};

async function bundle(into: string): Promise<void> {
  await build({
    entryPoints: [resolve(__dirname, 'bareRecordEntry.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(into, 'bare.js'),
    plugins: [ownDatabase],
    logLevel: 'error',
  });
  await writeFile(join(into, 'index.html'), '<!doctype html><html><body><div id="shown"></div><script src="/bare.js"></script></body></html>');
}

/** Opens the reference page in a browser of its own at CPU throttling `rate`, signed in as the demo ambassador. */
export async function openBareRecordPage(chat: ChatStack, rate: number): Promise<BareRecordPage> {
  const dir = await mkdtemp(join(tmpdir(), 'koravel-bare-record-'));
  const stops: (() => Promise<unknown>)[] = [() => rm(dir, { recursive: true, force: true })];
  const stop = async () => {
    for (const step of stops.splice(0).reverse()) await step();
  };
  try {
    await bundle(dir);
    const site = await serveStatic(dir);
    stops.push(() => site.stop());
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    const page = await browser.context.newPage();
    const thread = await watchMainThread(page, rate);
    await page.goto(site.url);
    const { env, demo } = chat.stack;
    const settings: BareSettings = {
      app: {
        apiKey: env.FIREBASE_API_KEY,
        authDomain: env.FIREBASE_AUTH_DOMAIN,
        databaseURL: env.FIREBASE_DATABASE_URL,
        storageBucket: env.FIREBASE_STORAGE_BUCKET,
        projectId: env.FIREBASE_PROJECT_ID,
        appId: env.FIREBASE_APP_ID,
      },
      authHost: env.FIREBASE_AUTH_EMULATOR_HOST,
      databasePort: chat.databaseRelay.port,
      email: demo.email,
      password: demo.password,
    };
    await page.evaluate((given) => window.startBareRecord(given), settings);
    return { thread, deliveries: () => page.evaluate(() => window.bareDeliveries), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
