/*
 * Holds what the alert banner shows. One action replaces the whole value without merging into the
 * old one: its payload is kept as it is when `isBannerState` accepts it, and is otherwise rebuilt
 * from the fields that are usable.
 */
import { SET_STATUS_BAR } from '../actionTypes/statusBar';
import { isPlainRecord } from '../../utils/isPlainRecord';
import type { AppAction, BannerState } from '../types';

export const initialBannerState: BannerState = { status: false, type: '', title: '', message: '' };

function isBannerState(value: unknown): value is BannerState {
  return (
    isPlainRecord(value) &&
    typeof value.status === 'boolean' &&
    typeof value.type === 'string' &&
    typeof value.title === 'string' &&
    typeof value.message === 'string'
  );
}

/** A malformed request still gives a banner state the banner can draw. */
function readBannerState(value: unknown): BannerState {
  if (isBannerState(value)) return value;
  // Anything but a map is read as an empty one, so each field falls to its default and the result
  // equals the hidden banner.
  const source = isPlainRecord(value) ? value : {};
  const textOf = (field: unknown): string => (typeof field === 'string' ? field : '');
  return {
    status: source.status === true,
    type: textOf(source.type),
    title: textOf(source.title),
    message: textOf(source.message),
  };
}

export function statusBar(state: BannerState = initialBannerState, action: AppAction): BannerState {
  if (action.type === SET_STATUS_BAR) return readBannerState(action.payload);
  return state;
}
