export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { useShownOnce } from './useShownOnce';
