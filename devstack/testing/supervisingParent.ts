// Starts one supervised command and waits for ever: tests kill this process outright to see the
// command end with it. Arguments: <directory to remove afterwards> <command> [args...]
import { startSupervised } from '../lib/supervised';

const [cleanupDir, command, ...args] = process.argv.slice(2);
const child = startSupervised({ command, args, label: 'fixture', quiet: true, cleanupDir });
process.stdout.write(`${JSON.stringify({ group: child.pid })}\n`);
setInterval(() => undefined, 1000);
