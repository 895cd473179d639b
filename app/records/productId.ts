/** The fields that name a product: `external_pid` for external products, else `kvpid`. */
export interface ProductIdentity {
  external?: unknown;
  external_pid?: unknown;
  kvpid?: unknown;
}

/**
 * The product's identifier: `external_pid` when `external` is true, else `kvpid`. Takes any
 * product-like record (a summary, an owned entry, a navigation parameter).
 */
export function productId(product: object | null | undefined): string | undefined {
  if (!product) return undefined;
  const { external, external_pid, kvpid } = product as ProductIdentity;
  const id = external === true ? external_pid : kvpid;
  return typeof id === 'string' ? id : undefined;
}

/** The product as screens hand it on: all its fields, and `id` set to its identifier. */
export function withProductId<T extends object>(product: T): T & { id?: string } {
  const id = productId(product);
  return id === undefined ? product : { ...product, id };
}

/** The product a navigation reference names: its `_id` (an owned entry) when present, else its `id`. */
export function referencedProductId(reference: { _id?: unknown; id?: unknown } | null | undefined): string | undefined {
  const id = reference?._id ?? reference?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
