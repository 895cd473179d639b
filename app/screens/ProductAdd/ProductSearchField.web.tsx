import React, { memo, useEffect, useRef } from 'react';
import type { ProductSearchFieldProps } from './ProductSearchField';
import { iconGlyph } from '../../components/pageRules.web';
import { addSearchStyles } from './searchStyles.web';

export type { ProductSearchFieldProps } from './ProductSearchField';

const SEARCH = iconGlyph('search');

// The page's renderer hears every event at its root and walks the whole tree of the screen, once
// or several times, for each: the events of a letter typed stay with the field, which needs no
// one else to hear them.
const KEPT_EVENTS = ['keypress', 'beforeinput', 'textInput', 'input', 'keyup'] as const;
const keep = (event: Event) => event.stopPropagation();

/**
 * The search screen's field in the browser: a plain input that keeps the typed text itself and
 * hears the browser's own input event, so a letter costs the page one call of `onChange`. Placed
 * over the pill at a fixed size with its layout contained, a letter lays out the field alone; the
 * pill shows the focus by its rules.
 */
export const ProductSearchField = memo(function ProductSearchField({ firstText, onChange, onSubmit }: ProductSearchFieldProps) {
  addSearchStyles();
  const input = useRef<HTMLInputElement>(null);
  const handlers = useRef({ onChange, onSubmit });
  useEffect(() => {
    handlers.current = { onChange, onSubmit };
  }, [onChange, onSubmit]);
  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    const typed = () => handlers.current.onChange(field.value);
    const key = (event: KeyboardEvent) => {
      // Keys stay with the field, as the web build's text inputs keep them.
      event.stopPropagation();
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing || event.keyCode === 229 || event.defaultPrevented) return;
      event.preventDefault();
      handlers.current.onSubmit();
      // The search key closes the keyboard.
      setTimeout(() => field.blur(), 0);
    };
    field.addEventListener('input', typed);
    field.addEventListener('keydown', key);
    for (const type of KEPT_EVENTS) field.addEventListener(type, keep);
    return () => {
      field.removeEventListener('input', typed);
      field.removeEventListener('keydown', key);
      for (const type of KEPT_EVENTS) field.removeEventListener(type, keep);
    };
  }, []);
  return (
    <div className="kv-search-pill">
      <input
        ref={input}
        className="kv-search-input"
        type="text"
        aria-label="Search"
        placeholder="Search..."
        defaultValue={firstText}
        enterKeyHint="search"
        autoCapitalize="sentences"
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        dir="auto"
      />
      <div className="kv-search-icon" dir="auto" data-testid={SEARCH.testId}>
        {SEARCH.text}
      </div>
    </div>
  );
});
