import type { ViewStyle } from 'react-native';

const byLength = new Map<number, ViewStyle>();

/**
 * In the browser a row out of the window is passed over (neither styled nor laid out) at the
 * height the list already places it at: showing the profile then works out only the rows in
 * sight. The style types leave the web's `contentVisibility` and `containIntrinsicSize` out.
 */
export function offScreenRow(length: number): ViewStyle {
  let style = byLength.get(length);
  if (!style) {
    style = { contentVisibility: 'auto', containIntrinsicSize: `none ${length}px` } as ViewStyle;
    byLength.set(length, style);
  }
  return style;
}
