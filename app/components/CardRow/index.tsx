import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { placeholderColor } from '../../theme';
import { isIOS } from '../../utils';

export interface CardRowProps {
  left?: React.ReactNode;
  middle?: React.ReactNode;
  right?: React.ReactNode;
  /** "none", "left", "right", or anything else for both sides. */
  fillMiddle?: string;
  style?: StyleProp<ViewStyle>;
}

type Weights = { left?: number; middle: number; right?: number };

export function slotWeights(fillMiddle: string): Weights {
  switch (fillMiddle) {
    case 'none':
      return { left: 1, middle: 3, right: 1 };
    case 'right':
      return { left: 1, middle: 4 };
    case 'left':
      return { middle: 4, right: 1 };
    default:
      return { middle: 5 };
  }
}

const PADDING = 20;
const CARD_GAP = 15;
const DIVIDER = 1;

/**
 * The room a row takes in a list, its gap or divider included, when its tallest slot is
 * `contentHeight` high: a list of rows of one height can place those it has not drawn.
 */
export function cardRowLength(contentHeight: number): number {
  return contentHeight + 2 * PADDING + (isIOS ? CARD_GAP : DIVIDER);
}

/** A row of three slots; on iOS a separate card, on Android a flat row with a divider. */
export function CardRow({ left, middle, right, fillMiddle = 'none', style }: CardRowProps): React.JSX.Element {
  const weights = slotWeights(fillMiddle);
  const look = isIOS ? styles.card : styles.flat;
  return (
    <View testID="card-row" style={[styles.row, look, style]}>
      {weights.left !== undefined ? (
        <View testID="card-row-left" style={{ flex: weights.left }}>
          {left}
        </View>
      ) : null}
      <View testID="card-row-middle" style={{ flex: weights.middle }}>
        {middle}
      </View>
      {weights.right !== undefined ? (
        <View testID="card-row-right" style={[styles.right, { flex: weights.right }]}>
          {right}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    shadowColor: '#ccc',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
  },
  card: { padding: PADDING, borderRadius: 8, marginBottom: CARD_GAP },
  flat: {
    paddingVertical: PADDING,
    paddingHorizontal: 30,
    borderBottomWidth: DIVIDER,
    borderBottomColor: placeholderColor,
  },
  right: { alignItems: 'flex-end' },
});
