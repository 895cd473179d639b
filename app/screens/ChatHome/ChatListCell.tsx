import React, { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

type CellProps = CellRendererProps<unknown>;

function CellView({ style, onLayout, onFocusCapture, children }: CellProps): React.JSX.Element {
  // Passed on as the list's own cell does; the view's types leave the focus handler out.
  const focus = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

// The list draws every cell again whenever it draws (a batch while scrolling, any change to its
// data), each time with fresh focus handlers and content elements that stand for the same thing.
// A cell whose entry and layout handler are the same is left as it is: its index is not drawn, so
// the cells after a moved entry stay as they are.
function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after) || before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const now = after.props as Record<string, unknown>;
  const keys = Object.keys(now);
  return keys.length === Object.keys(was).length && keys.every((key) => was[key] === now[key]);
}

function sameContent(before: ReactNode, after: ReactNode): boolean {
  if (!Array.isArray(before) || !Array.isArray(after)) return sameElement(before, after);
  return before.length === after.length && before.every((child: ReactNode, index) => sameElement(child, after[index] as ReactNode));
}

const sameCell = (before: CellProps, after: CellProps): boolean =>
  before.item === after.item &&
  before.style === after.style &&
  before.onLayout === after.onLayout &&
  sameContent(before.children, after.children);

/** The wrapper of one entry of the conversation list, drawn again only when its entry changed. */
export const ChatListCell = memo(CellView, sameCell);
