import type { ProductReference } from '../../navigation/params';
import type { ProductRecord } from '../../records';

/**
 * The reference handed to the reviews list, with the heading fields it lacks taken from the
 * loaded product: a summary from Home has no `image_medium`, a link has only the id.
 */
export function withListHeading(reference: ProductReference, product: ProductRecord | undefined): ProductReference {
  if (!product) return reference;
  const { name, brandname, image_medium, num_reviews } = product;
  const filled: ProductReference = { ...reference };
  if (filled.name === undefined && name !== undefined) filled.name = name;
  if (filled.brandname === undefined && brandname !== undefined) filled.brandname = brandname;
  if (filled.image_medium === undefined && image_medium !== undefined) filled.image_medium = image_medium;
  if (filled.num_reviews === undefined && num_reviews !== undefined) filled.num_reviews = num_reviews;
  return filled;
}
