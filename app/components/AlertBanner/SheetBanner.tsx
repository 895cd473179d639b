import React, { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import { AlertBanner } from './AlertBanner';

/** The banner inside a sheet; a sheet drawn outside the app's store (alone, in a test) has none. */
export function SheetBanner(): React.JSX.Element | null {
  return useContext(ReactReduxContext) ? <AlertBanner /> : null;
}
