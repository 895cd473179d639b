import { StyleSheet, type ViewStyle } from 'react-native';

// A row lays out and paints nothing outside itself: a count ticking in one bubble then costs the
// browser that row, not the whole list around it (the type leaves the web's `contain` out).
export const rowContainment = StyleSheet.create({ row: { contain: 'layout paint' } as ViewStyle }).row;
