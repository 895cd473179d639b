// What reading an ambassador record costs beside parsing its JSON: the record arrives with every
// change of any conversation, and an active ambassador may hold thousands of conversations.
import { readAmbassadorRecord } from '../../app/records/ambassador';
import { readFeedReply } from '../../app/records/replies';

function ambassadorRecord(conversations: number): unknown {
  const map: Record<string, unknown> = {};
  for (let i = 0; i < conversations; i += 1) {
    // Only `i` keeps the keys apart. The products repeat every 50 conversations: conversation 73
    // has the key `p73-a1-s73` but the product `kv23`, so 2,000 conversations share 50 products,
    // 40 each.
    map[`p${i}-a1-s${i}`] = {
      conversation_id: `p${i}-a1-s${i}`,
      product_id: `kv${i % 50}`,
      product_name: `Product ${i % 50}`,
      shopper_name: `Shopper ${i}`,
      shopper_avatar_url: `https://pictures.example/s${i}.png`,
      shopper_color: 'a0b1c2',
      last_message: 'Is it waterproof, and how does it fit?',
      last_message_sender_type: i % 2 ? 'shopper' : 'ambassador',
      last_message_timestamp: 1700000000000 + i,
    };
  }
  // As many products as the `i % 50` above can name, so each conversation's `product_id` has its
  // entry here.
  const products: Record<string, unknown> = {};
  for (let i = 0; i < 50; i += 1) products[`kv${i}`] = { name: `Product ${i}`, brand_name: 'Peak', review_id: `r${i}` };
  return { available: true, live: false, average_response_time_seconds: 75, auth: { api_jwt: 'x' }, conversations: map, products };
}

function feedReply(items: number): unknown {
  const data = [];
  for (let i = 0; i < items; i += 1) {
    data.push({
      id: `f${i}`,
      type: 'review',
      timestamp: '2024-05-01T10:00:00Z',
      ambassador: { name: 'Ada', avatar_url: 'https://pictures.example/a.png', kvguid: 'a1', products: ['kv1', 'kv2'] },
      product: { external: false, kvpid: `kv${i}`, name: 'Lamp', brandname: 'Glow', image_tiny: 't.png', rating: 4 },
      brandname: { id: 3, name: 'Glow', logo_tiny: 'l.png' },
    });
  }
  return { data };
}

/** Median time of one run, in milliseconds. */
function median(run: () => unknown, rounds: number): number {
  // Twenty untimed runs first, so that the engine has met the code before the clock starts and the
  // first slow calls stay out of the samples.
  for (let i = 0; i < 20; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = process.hrtime.bigint();
    run();
    // The subtraction is done on the nanosecond bigints, and only the small difference becomes a
    // number, divided by 1e6 to give milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle samples: with 200 rounds, index 100 of
  // the sorted times.
  return times[Math.floor(times.length / 2)];
}

/**
 * Gives the reader's time as a multiple of parsing the same JSON, a figure that depends less on
 * the machine than milliseconds do.
 */
function compare(label: string, value: unknown, read: (value: unknown) => unknown): void {
  const json = JSON.stringify(value);
  // The reader gets what `JSON.parse` built, not the literal from the builders above. This one
  // object serves every round, so a reader that changed its input would meet its own changes from
  // the second run on.
  const parsed = JSON.parse(json);
  const parse = median(() => JSON.parse(json), 200);
  const reading = median(() => read(parsed), 200);
  console.log(
    `${label}: read ${(reading / parse).toFixed(2)} x JSON.parse (read ${reading.toFixed(3)} ms, parse ${parse.toFixed(3)} ms, ${json.length} chars)`,
  );
}

compare('ambassador record, 2,000 conversations', ambassadorRecord(2000), readAmbassadorRecord);
// Worst case: every summary carries a mistyped field, so every one is copied.
const mistyped = ambassadorRecord(2000) as { conversations: Record<string, Record<string, unknown>> };
// Changes the summaries in place, which must come before `compare` turns the record into JSON.
for (const summary of Object.values(mistyped.conversations)) summary.last_message_timestamp = 'soon';
compare('ambassador record, 2,000 mistyped conversations', mistyped, readAmbassadorRecord);
compare('ambassador record, 20,000 conversations', ambassadorRecord(20000), readAmbassadorRecord);
compare('feed reply, 500 items', feedReply(500), readFeedReply);
