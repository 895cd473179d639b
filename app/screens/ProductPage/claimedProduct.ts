import { productId, type ProductSummary } from '../../records';

type Identity = Pick<ProductSummary, 'external' | 'external_pid' | 'kvpid'>;

/**
 * What "I Own This" names. A reference without its identifying fields (an owned entry from a
 * profile, a link that carries only the id) names the product by the id it was opened with.
 */
export function claimedProduct(reference: Identity, id: string | undefined): Identity {
  if (productId(reference) !== undefined || id === undefined) return reference;
  return { kvpid: id };
}
