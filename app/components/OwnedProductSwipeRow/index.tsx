import React, { memo, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { isIOS } from '../../utils';
import { OwnedProductRow, sameRowProps, type OwnedProductRowProps, type ProductHandler } from '../OwnedProductRow';
import { PlatformIcon } from '../PlatformIcon';
import { useDragGuard } from '../useDragGuard';
import { PlacedSwipeRow, type PlacedSwipeRowProps } from './PlacedSwipeRow';

export interface OwnedProductSwipeRowProps extends OwnedProductRowProps {
  /** The first row of the list plays the swipe once as a hint. */
  firstProduct: boolean;
  onPressDelete: ProductHandler;
}

/** Where the row rests open and how far it can be pulled, by platform. */
export function swipeLimits(ios: boolean): { rest: number; pull: number } {
  return ios ? { rest: 65, pull: 80 } : { rest: 55, pull: 55 };
}

export const PREVIEW_OPEN = 30;

// The library's types predate React's explicit children; the row takes its two layers as children.
const SwipeRow = PlacedSwipeRow as unknown as React.ComponentType<
  PlacedSwipeRowProps & {
    children: [React.ReactElement, React.ReactElement];
    ref: React.Ref<{ closeRow(): void }>;
  }
>;

/** An owned product that swipes to the left to uncover its delete action. */
export const OwnedProductSwipeRow = memo(function OwnedProductSwipeRow({
  firstProduct,
  onPressDelete,
  ...rowProps
}: OwnedProductSwipeRowProps): React.JSX.Element {
  const { rest, pull } = swipeLimits(isIOS);
  const row = useRef<{ closeRow(): void }>(null);
  // The click that ends a swipe must neither open the product nor close the row it has just opened.
  const guard = useDragGuard();
  const { onEditReview, onOpenProduct, onOpenReview } = rowProps;
  const front = useMemo(
    () => ({
      onEditReview: guard.unless(onEditReview),
      onOpenProduct: guard.unless(onOpenProduct),
      onOpenReview: guard.unless(onOpenReview),
    }),
    [guard, onEditReview, onOpenProduct, onOpenReview],
  );
  return (
    <SwipeRow
      ref={row}
      swipeGestureBegan={guard.began}
      swipeGestureEnded={guard.ended}
      onRowPress={() => {
        if (!guard.isDragging()) row.current?.closeRow();
      }}
      rightOpenValue={-rest}
      stopRightSwipe={-pull}
      disableRightSwipe
      preview={firstProduct}
      previewOpenValue={-PREVIEW_OPEN}
      // The browser has no native animation driver.
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View testID="owned-product-actions" style={[styles.hidden, isIOS && styles.iosHidden]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${rowProps.product.name ?? 'product'}`}
          testID={`delete-product-${rowProps.product._id}`}
          onPress={() => onPressDelete(rowProps.product)}
          style={[styles.action, isIOS && styles.iosAction]}
        >
          <PlatformIcon name="trash" size={24} />
        </Pressable>
      </View>
      <View style={styles.front}>
        <OwnedProductRow
          {...rowProps}
          onEditReview={front.onEditReview}
          onOpenProduct={front.onOpenProduct}
          onOpenReview={front.onOpenReview}
        />
      </View>
    </SwipeRow>
  );
}, sameRowProps);

const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  iosHidden: { marginTop: 1, marginRight: 2, marginBottom: 16 },
  action: { backgroundColor: 'red', paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center' },
  iosAction: { borderRadius: 12 },
  // A mouse drag across the row would select its text in the browser, which ends the swipe; the
  // browser takes the text style on any view.
  front: { userSelect: 'none' } as ViewStyle,
});
