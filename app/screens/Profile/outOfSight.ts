import { StyleSheet } from 'react-native';

/** The rows kept mounted behind the loading state: taken off the screen. */
export const outOfSight = StyleSheet.create({ rows: { display: 'none' } }).rows;
