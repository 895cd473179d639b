import React, { memo } from 'react';
import type { ProductReference } from '../../navigation/params';
import { greyLines, isClaimed, type ProductSearchRowProps } from './searchResult';
import { iconGlyph } from '../../components/pageRules.web';
import { addSearchStyles } from './searchStyles.web';

export { isClaimed, type ProductSearchRowProps, type SearchResult } from './searchResult';

const ADD = iconGlyph('add-circle-outline');

/**
 * One search result in the browser, as plain elements: opens its page, and in add mode claims it
 * with the add icon.
 */
export const ProductSearchRow = memo(function ProductSearchRow({
  product,
  products,
  addedProducts,
  searchOnly,
  onNavigate,
  onPressProduct,
}: ProductSearchRowProps): React.JSX.Element {
  addSearchStyles();
  const canAdd = !searchOnly && !isClaimed(product.id, products, addedProducts);
  const name = product.name ?? '';
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      className="kv-search-row"
      data-testid={`search-row-${product.id}`}
      onClick={() => onNavigate('ProductPage', { product: product as ProductReference })}
    >
      {/* The picture as the row's background: it loads once the row is near the screen, decodes
          as it is painted, and a new page of results only changes its address. */}
      {product.image_tiny ? <div className="kv-search-picture" style={{ backgroundImage: `url(${JSON.stringify(product.image_tiny)})` }} /> : null}
      <div className="kv-search-lines">
        <div className="kv-search-title" dir="auto">
          {name}
        </div>
        <div className="kv-search-line" dir="auto">
          {greyLines(product)}
        </div>
      </div>
      {canAdd ? (
        // Not a button element: a button holds no other.
        <div
          role="button"
          tabIndex={0}
          className="kv-search-add"
          aria-label={`Add ${name}`}
          onClick={(event) => {
            event.stopPropagation();
            onPressProduct(product);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            event.stopPropagation();
            onPressProduct(product);
          }}
        >
          <div className="kv-search-icon" dir="auto" data-testid={ADD.testId}>
            {ADD.text}
          </div>
        </div>
      ) : null}
    </button>
  );
});
