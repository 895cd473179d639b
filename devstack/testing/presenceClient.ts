// A separate process that keeps an ambassador's presence as the app does: it follows .info/connected
// and, on every connection, registers the disconnect writes and then writes the online values. Tests
// kill it outright to see what the server does when a client vanishes. Input: one JSON argument
// (authPort, databasePort, email, password); it prints one JSON line per event and takes "cancel"
// on stdin (cancels the disconnect writes).
import { onDisconnect, onValue, ref, serverTimestamp, set } from 'firebase/database';
import { createInterface } from 'node:readline';
import { createSdkClient } from './sdkClient';

interface PresenceArguments {
  authPort: number;
  databasePort: number;
  email: string;
  password: string;
}

const report = (event: string, detail: Record<string, unknown> = {}) => process.stdout.write(`${JSON.stringify({ event, ...detail })}\n`);

async function main(): Promise<void> {
  const args = JSON.parse(process.argv[2] ?? '{}') as PresenceArguments;
  const client = createSdkClient({ authPort: args.authPort, databasePort: args.databasePort });
  const uid = await client.signIn(args.email, args.password);
  const database = client.database();
  const online = ref(database, `ambassadors/${uid}/status/online`);
  const lastSeen = ref(database, `ambassadors/${uid}/status/last_seen_at`);

  onValue(ref(database, '.info/connected'), (snapshot) => {
    if (snapshot.val() === false) return;
    Promise.all([
      onDisconnect(online).set(false).then(() => set(online, true)),
      onDisconnect(lastSeen).set(serverTimestamp()).then(() => set(lastSeen, serverTimestamp())),
    ]).then(
      () => report('online', { uid }),
      (error: Error) => report('error', { message: error.message }),
    );
  });

  createInterface({ input: process.stdin }).on('line', (line) => {
    if (line.trim() !== 'cancel') return;
    Promise.all([onDisconnect(online).cancel(), onDisconnect(lastSeen).cancel()]).then(
      () => report('cancelled'),
      (error: Error) => report('error', { message: error.message }),
    );
  });
}

main().catch((error: Error) => {
  report('error', { message: error.message });
  process.exit(1);
});
