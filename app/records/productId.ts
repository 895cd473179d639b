/** The fields that name a product: `external_pid` for external products, else `kvpid`. */
export interface ProductIdentity {
  external?: unknown;
  external_pid?: unknown;
  kvpid?: unknown;
}

/** The product's identifier: `external_pid` when `external` is true, else `kvpid`. */
export function productId(product: ProductIdentity | null | undefined): string | undefined {
  if (!product) return undefined;
  const id = product.external === true ? product.external_pid : product.kvpid;
  return typeof id === 'string' ? id : undefined;
}

/** The product as screens hand it on: all its fields, and `id` set to its identifier. */
export function withProductId<T extends ProductIdentity>(product: T): T & { id?: string } {
  const id = productId(product);
  return id === undefined ? product : { ...product, id };
}
