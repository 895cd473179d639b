import { useCallback, useEffect, useRef, useState } from 'react';
import { ProductActions } from '../../actions';
import type { ProductSummary } from '../../records';
import { cancelPendingSearch, delaySearch } from './pendingSearch';

export interface ProductSearch {
  products: readonly ProductSummary[];
  /** The first search has not answered yet. */
  opening: boolean;
  /** A search started by typing or pulling is running. */
  searching: boolean;
  /** The last search that answered for the field's text failed; the earlier results stay. */
  failed: boolean;
  /** Searches for a new text of the field after the app-wide delay. */
  filter: (text: string) => void;
  /** Searches again for the field's text (pulling down, the search key, a tap on the failure line). */
  refresh: () => void;
}

interface Results {
  products: readonly ProductSummary[];
  opening: boolean;
  searching: boolean;
  failed: boolean;
}

/**
 * The search results of the field's text. Replies can overtake one another: only the reply to the
 * newest search, while the field still holds its text, is shown. The field keeps its own text, so
 * a keystroke draws the field alone and not the results.
 */
export function useProductSearch(firstText: string, external: boolean): ProductSearch {
  const [results, setResults] = useState<Results>({ products: [], opening: true, searching: false, failed: false });
  const shownText = useRef(firstText);
  const newest = useRef(0);
  const open = useRef(true);
  const [owner] = useState(() => ({}));

  const run = useCallback(
    async (text: string, typed: boolean) => {
      const ticket = ++newest.current;
      if (typed) setResults((held) => ({ ...held, searching: true }));
      const outcome = await ProductActions.searchProducts(text, external);
      if (!open.current || ticket !== newest.current || text !== shownText.current) return;
      setResults((held) => ({
        products: outcome.ok ? outcome.value.products : held.products,
        opening: false,
        searching: false,
        failed: !outcome.ok,
      }));
    },
    [external],
  );

  useEffect(() => {
    open.current = true;
    void run(shownText.current, false);
    return () => {
      open.current = false;
      cancelPendingSearch(owner);
    };
    // Once per opening; later texts are searched by `filter`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filter = useCallback(
    (text: string) => {
      cancelPendingSearch();
      shownText.current = text;
      delaySearch(owner, () => void run(text, true));
    },
    [owner, run],
  );

  const refresh = useCallback(() => filter(shownText.current), [filter]);

  return { ...results, filter, refresh };
}
