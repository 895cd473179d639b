import { Dimensions, Platform } from 'react-native';

/** Top margin of a sheet without a height of its own. */
export const DEFAULT_SHEET_TOP = 75;

/**
 * The height a sheet is measured against: on Android the whole display window, status and
 * navigation bars included, as the modal covers them; elsewhere the window itself.
 */
export function sheetWindowHeight(os: string = Platform.OS): number {
  return Dimensions.get(os === 'android' ? 'screen' : 'window').height;
}

/** How far below the window's top the sheet begins. */
export function sheetTopMargin(height: number | undefined, windowHeight: number): number {
  return height ? windowHeight - height : DEFAULT_SHEET_TOP;
}
