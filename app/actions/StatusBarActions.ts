import { hideStatusBar, showStatusBar } from '../store/actionTypes';

/** The alert banner's two plain action creators. */
export const StatusBarActions = { showStatusBar, hideStatusBar };
