import { createContext, useContext } from 'react';
import type { ProductSummary } from '../../records';

/** A product as the home screen hands it on: its record with `id` set to its identifier. */
export type SelectedProduct = ProductSummary & { id?: string };

export interface HomeProductCallbacks {
  onSelectProduct?: (product: SelectedProduct) => void;
  onSelectAmbassador?: (ambassadorId: string | undefined) => void;
}

/** How the carousel and the feed report what the user picked; empty outside the home screen. */
export const HomeProductContext = createContext<HomeProductCallbacks>({});

export const useHomeProductContext = (): HomeProductCallbacks => useContext(HomeProductContext);
