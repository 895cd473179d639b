import { StyleSheet, type ViewStyle } from 'react-native';

// Taken off the page, 200 rows would be styled and laid out again when shown; skipped, the
// browser keeps what it had worked out for them (the style types leave `contentVisibility` out).
export const outOfSight = StyleSheet.create({ rows: { contentVisibility: 'hidden' } as ViewStyle }).rows;
