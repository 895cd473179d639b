// The fault table: every fault the app once failed against, injected through the local stack's
// knobs, printed held or failed per row. The rows are the integration test group's fault table
// (run with the stack Jest starts for it); the memory row is the heap benchmark's figure.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const run = spawnSync(
  'npx',
  ['jest', '--selectProjects', 'integration', '--silent', '--', 'app/actions/__tests__/faultTable.test.ts'],
  { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
const held = run.status === 0;
console.log(`faults.table: ${held ? 'every row held (goal: every row held) met' : 'a row failed (goal: every row held) missed'}`);
console.log('faults.memory: see chat.messages_2000.heap_per_message (bench/memory)');
if (!held) {
  console.log(run.stderr.split('\n').filter((line) => /✕|Tests:/.test(line)).join('\n'));
  process.exitCode = 1;
}
