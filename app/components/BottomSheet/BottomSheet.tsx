import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SheetBanner } from '../AlertBanner';
import { sheetTopMargin, sheetWindowHeight } from './sheetGeometry';

/**
 * Props:
 * - `children`: what the sheet shows.
 * - `height`: points from the window's bottom edge to the sheet's top; without it (or 0) the sheet
 *   starts 75 points below the top.
 * - `isVisible` (default true): the host shows and hides the sheet; the sheet never hides itself.
 * - `scroll` (default false): the content sits in a vertical scroll area.
 * - `swipe` (default false): a downward swipe asks to close.
 * - `onClose` (required): the user asks to close (backdrop, handle, swipe).
 * - `onModalHide`: the sheet has finished sliding out.
 */
export interface BottomSheetProps {
  children?: React.ReactNode;
  height?: number;
  isVisible?: boolean;
  scroll?: boolean;
  swipe?: boolean;
  onClose: () => void;
  onModalHide?: () => void;
}

// How far the content may be scrolled while a downward swipe still moves the sheet.
const SCROLL_OFFSET_MAX = 100;

/** The white sheet that slides up over a dimmed backdrop and shows what its host gives it. */
export function BottomSheet({
  children,
  height,
  isVisible = true,
  scroll = false,
  swipe = false,
  onClose,
  onModalHide,
}: BottomSheetProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  const [scrollOffset, setScrollOffset] = useState<number | undefined>(undefined);
  // The offset only matters to a swipe; without one, scrolling need not draw the sheet again.
  const followOffset = scroll && swipe;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrollOffset(event.nativeEvent.contentOffset.y),
    [],
  );
  const scrollTo = useCallback((position: { y?: number }) => {
    scrollRef.current?.scrollTo(position);
  }, []);
  const hidden = useCallback(() => onModalHide?.(), [onModalHide]);

  const swipeProps = swipe
    ? { swipeDirection: 'down' as const, onSwipeComplete: onClose }
    : {};
  const scrollProps = scroll
    ? { scrollTo, scrollOffset: scrollOffset ?? 0, scrollOffsetMax: SCROLL_OFFSET_MAX, propagateSwipe: true }
    : {};

  const topMargin = sheetTopMargin(height, sheetWindowHeight());
  return (
    <Modal
      isVisible={isVisible}
      customBackdrop={<Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={onClose} />}
      onBackButtonPress={onClose}
      onModalHide={hidden}
      style={[styles.sheet, { marginTop: topMargin }]}
      {...swipeProps}
      {...scrollProps}
    >
      {Platform.OS === 'android' && isVisible ? (
        <StatusBar backgroundColor="rgba(0,0,0,0.7)" barStyle="light-content" />
      ) : null}
      <Pressable
        testID="bottom-sheet-handle"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.handleZone}
      >
        <View style={styles.grabBar} />
      </Pressable>
      <View testID="bottom-sheet-panel" style={styles.panel}>
        <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
          {scroll ? (
            <ScrollView
              ref={scrollRef}
              onScroll={followOffset ? onScroll : undefined}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </SafeAreaView>
      </View>
      {/* The modal covers the root view's banner: while open, the sheet shows it, from the window's top. */}
      <View style={[styles.bannerSpot, { top: -topMargin }]} pointerEvents="box-none">
        <SheetBanner />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-start' },
  backdrop: { flex: 1, backgroundColor: 'black' },
  handleZone: { height: 10, alignSelf: 'stretch', alignItems: 'center' },
  grabBar: {
    width: 50,
    height: 6,
    borderRadius: 3,
    marginTop: -5,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  panel: {
    flex: 1,
    padding: 22,
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  safeArea: { flex: 1 },
  bannerSpot: { position: 'absolute', left: 0, right: 0 },
});
