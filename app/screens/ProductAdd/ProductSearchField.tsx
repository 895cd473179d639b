import React, { memo, useState } from 'react';
import { SearchField } from '../../components/SearchField';

export interface ProductSearchFieldProps {
  firstText: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** The search screen's field, holding its text itself so that typing redraws only the field. */
export const ProductSearchField = memo(function ProductSearchField({ firstText, onChange, onSubmit }: ProductSearchFieldProps) {
  const [query, setQuery] = useState(firstText);
  return (
    <SearchField
      value={query}
      placeholder="Search..."
      onChange={(text) => {
        setQuery(text);
        onChange(text);
      }}
      onSubmit={onSubmit}
    />
  );
});
