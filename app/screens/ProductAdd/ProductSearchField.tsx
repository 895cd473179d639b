import React, { memo } from 'react';
import { SearchField } from '../../components/SearchField';

export interface ProductSearchFieldProps {
  firstText: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/**
 * The search screen's field. It keeps the typed text itself, so a letter redraws neither the
 * screen nor its results (in the browser, not even the field).
 */
export const ProductSearchField = memo(function ProductSearchField({ firstText, onChange, onSubmit }: ProductSearchFieldProps) {
  return <SearchField defaultValue={firstText} placeholder="Search..." onChange={onChange} onSubmit={onSubmit} />;
});
