import type { FeedItem } from '../../records';

const verbs: Record<string, string> = {
  review: 'reviewed',
  product_add: 'added',
  question: 'asked',
  answer: 'answered',
};

export const verbFor = (type: string | undefined): string =>
  (type !== undefined && Object.hasOwn(verbs, type) ? verbs[type] : undefined) ?? 'took some action with';

/** "<ambassador> <verb> <brand> <product>." — a missing part is left out, its blanks stay. */
export function feedSentence(item: FeedItem): string {
  const parts = [item.ambassador?.name, verbFor(item.type), item.product?.brandname, item.product?.name];
  return `${parts.map((part) => part ?? '').join(' ')}.`;
}
