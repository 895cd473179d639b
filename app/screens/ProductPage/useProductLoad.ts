import { useCallback, useRef, useState } from 'react';
import type { ProductRecord } from '../../records';
import { productRequest } from './productPreload';

export type LoadStatus = 'loading' | 'error' | 'ready';

export interface ProductLoad {
  status: LoadStatus;
  /** The record last loaded; kept through a reload and a failed one. */
  product: ProductRecord | undefined;
  load: () => Promise<void>;
}

/** Loads the product; of overlapping loads the one started last is the one shown. */
export function useProductLoad(productId: string | undefined): ProductLoad {
  const [state, setState] = useState<Omit<ProductLoad, 'load'>>({ status: 'loading', product: undefined });
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    // Already loading when the page opens: no second drawing of it in the tap.
    setState((held) => (held.status === 'loading' ? held : { ...held, status: 'loading' }));
    const outcome = productId === undefined ? undefined : await productRequest(productId);
    if (ticket !== latest.current) return;
    setState((held) =>
      outcome?.ok ? { status: 'ready', product: outcome.value } : { status: 'error', product: held.product },
    );
  }, [productId]);

  return { ...state, load };
}
