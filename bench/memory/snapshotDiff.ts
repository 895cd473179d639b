// Which kinds of objects a heap grew by between two DevTools heap snapshots: count and bytes per
// constructor (or string, array, closure), largest growth first. Usage: tsx snapshotDiff.ts before after
import { readFileSync } from 'node:fs';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Count and self bytes per "type:name" of every node. */
export function kinds(path: string): Map<string, { count: number; bytes: number }> {
  const data = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
  const fields = data.snapshot.meta.node_fields;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const types = data.snapshot.meta.node_types[0];
  const out = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < data.nodes.length; i += width) {
    const type = types[data.nodes[i + typeAt]];
    const name = type === 'string' || type === 'concatenated string' || type === 'sliced string' ? '' : data.strings[data.nodes[i + nameAt]];
    const key = `${type}:${name.slice(0, 60)}`;
    const entry = out.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += data.nodes[i + sizeAt];
    out.set(key, entry);
  }
  return out;
}

if (require.main === module) {
  const [beforePath, afterPath, top = '30'] = process.argv.slice(2);
  const before = kinds(beforePath);
  const after = kinds(afterPath);
  const rows = [...after].map(([key, { count, bytes }]) => {
    const was = before.get(key) ?? { count: 0, bytes: 0 };
    return { key, count: count - was.count, bytes: bytes - was.bytes };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  for (const row of rows.slice(0, Number(top))) console.log(`${(row.bytes / 1024).toFixed(1).padStart(10)} KB ${String(row.count).padStart(8)}  ${row.key}`);
}
