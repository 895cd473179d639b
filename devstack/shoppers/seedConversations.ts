/*
 * Builds in memory the conversations an ambassador starts with. A base list of plans is cut or
 * extended to the requested total, and each plan becomes a shopper, a full record and a summary
 * that share the same ids. Messages are dated backwards from `input.now`, so ages hold relative to
 * the moment the caller passes in. Nothing is written to a database here; the caller receives the
 * finished seed.
 */
import { pictureUrl } from '../seed/pictures';
import { createRandom, pick } from '../seed/random';
import { firstNames, lastNames, shopperQuestions, ambassadorAnswers } from '../seed/words';
import { tileColor } from '../service/png';
import { conversationId, type ConversationSeed, type MessageRecord } from './types';

export interface OwnedProduct {
  id: string;
  name: string;
}

interface Plan {
  /** How long ago the newest message was written. */
  age: number;
  /**
   * Sender of the newest message; the earlier ones alternate backwards from it.
   */
  lastFrom: 'ambassador' | 'shopper';
  messages: number;
  online?: boolean;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const LONG_CONVERSATION_MESSAGES = 2000;

// The demo ambassador's set: some wait for an answer (one only seconds old), some are answered, one is long.
const demoPlans: Plan[] = [
  { age: 5 * SECOND, lastFrom: 'shopper', messages: 1, online: true },
  { age: 12 * MINUTE, lastFrom: 'shopper', messages: 3 },
  { age: 3 * HOUR, lastFrom: 'shopper', messages: 2 },
  { age: 20 * MINUTE, lastFrom: 'ambassador', messages: 4, online: true },
  { age: 1 * DAY, lastFrom: 'ambassador', messages: 6 },
  { age: 2 * HOUR, lastFrom: 'ambassador', messages: LONG_CONVERSATION_MESSAGES },
  { age: 3 * DAY, lastFrom: 'ambassador', messages: 2 },
  { age: 2 * DAY, lastFrom: 'shopper', messages: 5 },
];

const otherPlans: Plan[] = [
  { age: 40 * MINUTE, lastFrom: 'shopper', messages: 2 },
  { age: 5 * HOUR, lastFrom: 'ambassador', messages: 3 },
];

export interface ConversationSeedInput {
  baseUrl: string;
  ambassador: string;
  products: OwnedProduct[];
  now: number;
  /** Numbers conversations and shoppers; each ambassador gets its own range. */
  firstNumber: number;
  /** The demo set, the small set of other accounts, or a total to fill up to. */
  kind: 'demo' | 'other';
  total?: number;
}

/**
 * Padding to six digits keeps string order equal to message order: `-m000002` sorts before
 * `-m000010`, which `-m2` and `-m10` would not.
 */
function messageKey(n: number): string {
  return `-m${String(n).padStart(6, '0')}`;
}

export function buildConversations(input: ConversationSeedInput): ConversationSeed {
  const seed: ConversationSeed = { summaries: {}, records: {}, shoppers: {} };
  // A conversation needs a product: with an empty list, `index % 0` below is NaN and reading the
  // product's id would throw.
  if (input.products.length === 0) return seed;
  const random = createRandom(input.firstNumber + 7);
  const base = input.kind === 'demo' ? demoPlans : otherPlans;
  const total = input.total ?? base.length;
  // `slice` copies the list, so the pushes below do not grow the shared constant. A total smaller
  // than the base keeps its first plans.
  const plans: Plan[] = base.slice(0, total);
  // Fillers get older by 17 minutes each, and every third one waits for an answer. After the eight
  // demo plans, n = 8 is 153 minutes old and answered, n = 9 is 170 minutes old and waiting.
  for (let n = plans.length; n < total; n++) {
    plans.push({ age: (n + 1) * 17 * MINUTE, lastFrom: n % 3 === 0 ? 'shopper' : 'ambassador', messages: 3 });
  }

  plans.forEach((plan, index) => {
    // Numbers run upwards from `firstNumber`, one for each plan, so the ranges of two ambassadors
    // must not overlap or their conversation and shopper ids would repeat.
    const number = input.firstNumber + index;
    const shopper = `shopper${number}`;
    const cid = conversationId(number, shopper);
    const product = input.products[index % input.products.length];
    const name = `${pick(random, firstNames)} ${pick(random, lastNames).charAt(0)}.`;
    const last = input.now - plan.age;
    const messages: Record<string, MessageRecord> = {};
    let lastMessage: MessageRecord | undefined;
    for (let m = 0; m < plan.messages; m++) {
      const fromEnd = plan.messages - 1 - m;
      // Counting from the end makes the newest message come from `lastFrom` whatever the length.
      // Three messages ending with the shopper run shopper, ambassador, shopper.
      const sender_type = fromEnd % 2 === 0 ? plan.lastFrom : plan.lastFrom === 'shopper' ? 'ambassador' : 'shopper';
      const body =
        sender_type === 'shopper'
          ? m === 0 ? `Hi! I'm looking at the ${product.name}. ${pick(random, shopperQuestions)}` : pick(random, shopperQuestions)
          : pick(random, ambassadorAnswers);
      // Messages are 45 seconds apart and the newest falls exactly on `last`. The three-message
      // plan aged 12 minutes is dated 13:30, 12:45 and 12:00 minutes before now.
      lastMessage = {
        sender: sender_type === 'shopper' ? shopper : input.ambassador,
        sender_type,
        client_timestamp: last - fromEnd * 45 * SECOND,
        body,
      };
      messages[messageKey(m)] = lastMessage;
    }
    const avatar = pictureUrl(input.baseUrl, 'shopper', shopper, 'tiny');
    const color = tileColor(`shopper:${shopper}`);
    seed.shoppers[shopper] = { name, avatar_url: avatar, color, status: { online: plan.online === true } };
    seed.records[cid] = {
      ambassador_id: input.ambassador,
      shopper_id: shopper,
      product_id: product.id,
      shopper_current_message: '',
      ambassador_typing: false,
      messages,
    };
    // A plan without messages would still get a record and a shopper, but no summary, as there is
    // no last message to show.
    if (lastMessage) {
      seed.summaries[cid] = {
        conversation_id: cid,
        product_id: product.id,
        product_name: product.name,
        shopper_name: name,
        shopper_avatar_url: avatar,
        shopper_color: color,
        last_message: lastMessage.body,
        last_message_sender_type: lastMessage.sender_type,
        last_message_timestamp: lastMessage.client_timestamp,
      };
    }
  });
  return seed;
}
