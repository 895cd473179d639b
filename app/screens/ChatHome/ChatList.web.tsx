import React, { createElement, isValidElement, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import { ChatListItem, type PressItem } from './ChatListItem';
import { NONE, type ChatListProps } from './chatListProps';
import { FIRST_DRAWN, entriesWindow, nextWindow, sameWindow, type EntriesWindow } from './entriesWindow';
import { useEntryLayout } from './useEntryLayout';
import { useFling } from './useFling';

export type { ChatListProps } from './chatListProps';

// Entries added beyond the screen in one frame while the list catches up with a scroll.
const FILLED_PER_FRAME = 4;

interface PlacedEntryProps {
  entry: ConversationSummary;
  top: number;
  height: number;
  onPress: PressItem;
  flinging: boolean;
}

/** One entry at its place: drawn again only when its summary or its place changed. */
const PlacedEntry = memo(function PlacedEntry({ entry, top, height, onPress, flinging }: PlacedEntryProps): React.JSX.Element {
  // Drawn during a fling, an entry loads its picture once the list slows: loading the pictures of
  // entries that only fly past costs a phone its frames.
  const [withPicture, setWithPicture] = useState(!flinging);
  if (!withPicture && !flinging) setWithPicture(true);
  return (
    <View style={[styles.cell, { top, height }]}>
      <ChatListItem chatItem={entry} onPress={onPress} picture={withPicture} />
    </View>
  );
});

function element(part: ChatListProps['ListHeaderComponent']): ReactNode {
  if (part === null || part === undefined) return null;
  return isValidElement(part) ? part : createElement(part as React.ComponentType);
}

/**
 * The conversations in the browser, those waiting for an answer first: each entry placed at its
 * known height, and only those within a screen of the shown part drawn. A scroll draws the entries
 * it brings near and drops those it leaves, nothing else (the list of the library draws every
 * drawn entry again at each batch): the entries already there keep their elements, and a change
 * to one summary draws that entry alone. Entries keep their identity by `conversation_id`, and
 * with it their time display.
 */
function ChatListView({
  notRepliedChats,
  repliedChats,
  onPressItem,
  contentContainerStyle,
  ListHeaderComponent,
  ListEmptyComponent,
  ...scrollProps
}: ChatListProps): React.JSX.Element {
  const contentStyle = useMemo(() => [styles.content, contentContainerStyle], [contentContainerStyle]);
  const waiting = notRepliedChats ?? NONE;
  const entries = useMemo(() => [...waiting, ...(repliedChats ?? NONE)], [waiting, repliedChats]);
  const layout = useEntryLayout(waiting);
  const [wanted, setWanted] = useState<EntriesWindow>({ from: 0, to: FIRST_DRAWN });
  const drawn = { from: Math.min(wanted.from, entries.length), to: Math.min(wanted.to, entries.length) };

  // Where the list is scrolled, as its events tell. A scroll draws again only when it moves the
  // window, and fills the part beyond the screen a few entries a frame. The handlers read through
  // refs, so that they stay the same while the entries change.
  const seen = useRef({ scrollTop: 0, height: 0, entriesTop: 0 });
  const latest = useRef({ layout, count: entries.length, drawn });
  useLayoutEffect(() => {
    latest.current = { layout, count: entries.length, drawn };
  });
  const { flinging, scrolled } = useFling();
  const nextFrame = useRef(0);
  const again = useRef(() => undefined as void);
  const follow = useCallback(() => {
    const { scrollTop, height, entriesTop } = seen.current;
    const { layout: placed, count, drawn: before } = latest.current;
    const part = { top: scrollTop - entriesTop, height };
    const target = entriesWindow(placed, count, part, height);
    const next = nextWindow(before, target, entriesWindow(placed, count, part, 0), FILLED_PER_FRAME);
    if (sameWindow(next, before)) return;
    latest.current.drawn = next;
    setWanted(next);
    if (!sameWindow(next, target) && nextFrame.current === 0) {
      nextFrame.current = requestAnimationFrame(() => {
        nextFrame.current = 0;
        again.current();
      });
    }
  }, []);
  useEffect(() => {
    again.current = follow;
    return () => cancelAnimationFrame(nextFrame.current);
  }, [follow]);
  // New entries or places (a count ended) may move the window too.
  useEffect(follow, [follow, layout, entries.length]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.scrollTop = event.nativeEvent.contentOffset.y;
      scrolled(seen.current.scrollTop, seen.current.height);
      follow();
    },
    [follow, scrolled],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.height = event.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  // The entries start where the header ends. Measured on the header, which keeps its size when the
  // entries change: measured on the entries, each change of their height (a new message, a count
  // ending) cost a measure of the page in a task of its own.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      seen.current.entriesTop = y + height;
      follow();
    },
    [follow],
  );

  const cells: React.JSX.Element[] = [];
  for (let index = drawn.from; index < drawn.to; index += 1) {
    const entry = entries[index];
    const { offset, length } = layout.getItemLayout(null, index);
    cells.push(<PlacedEntry key={entry.conversation_id ?? `conversation-${index}`} entry={entry} top={offset} height={length} onPress={onPressItem} flinging={flinging} />);
  }
  const header = element(ListHeaderComponent);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={contentStyle}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={1}
      {...scrollProps}
    >
      <View style={styles.header} onLayout={onHeaderLayout}>
        {header}
      </View>
      {entries.length === 0 ? (
        element(ListEmptyComponent)
      ) : (
        <View style={[styles.entries, { height: layout.getItemLayout(null, entries.length).offset }]}>
          {cells}
        </View>
      )}
    </ScrollView>
  );
}

/** Drawn again only when its entries or settings change, not with every draw of the screen. */
export const ChatList = memo(ChatListView);

// `contain` is the web's own: the style types leave it out.
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 30 },
  header: { alignItems: 'center' },
  entries: { position: 'relative' },
  // Each entry keeps its layout and paint to itself: one drawn or dropped costs the page that entry.
  cell: { position: 'absolute', left: 0, right: 0, contain: 'strict' } as ViewStyle,
});
