import { ProductActions } from '../../actions';
import type { Outcome } from '../../actions/outcome';
import type { ProductRecord } from '../../records';

// A request older than this is not the opening's: its page never took it (the tap opened nothing).
export const PRELOAD_KEPT_MS = 2000;

let started: { id: string; at: number; reply: Promise<Outcome<ProductRecord>> } | undefined;

/**
 * Starts the product's request at the tap that opens its page: it then travels while the stack
 * draws the new screen rather than after it.
 */
export function preloadProduct(id: string | undefined): void {
  started = id === undefined ? undefined : { id, at: Date.now(), reply: ProductActions.getProduct(id) };
}

/** The product's request: the one its opening tap started, once, else a new one. */
export function productRequest(id: string): Promise<Outcome<ProductRecord>> {
  const held = started;
  started = undefined;
  if (held?.id === id && Date.now() - held.at < PRELOAD_KEPT_MS) return held.reply;
  return ProductActions.getProduct(id);
}
