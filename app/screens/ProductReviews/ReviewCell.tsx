import React from 'react';
import { View, type CellRendererProps } from 'react-native';
import type { ReviewRecord } from '../../records';

type Props = CellRendererProps<ReviewRecord>;

const sameProps = (before: object, after: object): boolean => {
  const keys = Object.keys(after) as (keyof typeof after)[];
  return keys.length === Object.keys(before).length && keys.every((key) => before[key] === after[key]);
};

/** The rows a cell holds, by their type and props: the list makes new elements for them at every draw. */
function sameChildren(before: React.ReactNode, after: React.ReactNode): boolean {
  const was = React.Children.toArray(before);
  const is = React.Children.toArray(after);
  return (
    was.length === is.length &&
    is.every((child, i) => {
      const old = was[i];
      if (!React.isValidElement(child) || !React.isValidElement(old)) return child === old;
      return child.type === old.type && sameProps(old.props as object, child.props as object);
    })
  );
}

/**
 * The list draws every cell of its window again whenever it draws, for each batch of rows and each
 * page that arrives; a cell whose review, place and row are unchanged is left as it is. Its focus
 * handler is made afresh each time for the same cell key, so the first one serves.
 */
export const samePlacedCell = (before: Props, after: Props): boolean =>
  before.item === after.item &&
  before.index === after.index &&
  before.cellKey === after.cellKey &&
  before.style === after.style &&
  before.onLayout === after.onLayout &&
  sameChildren(before.children, after.children);

export const ReviewCell = React.memo(function ReviewCell({ style, onFocusCapture, onLayout, children }: Props) {
  return (
    // The focus hook keeps a focused row drawn; the phone toolkit's view types leave it out.
    <View style={style} onLayout={onLayout} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}, samePlacedCell);
