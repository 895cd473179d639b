import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type FlatListProps, type ListRenderItem } from 'react-native';
import { subscribeToTick } from '../../components/MessageTime';
import type { ConversationSummary } from '../../records/conversationSummary';
import { ChatListCell } from './ChatListCell';
import { ChatListItem, type PressItem } from './ChatListItem';
import { chatListLayout } from './chatListLayout';
import { DrawnEntries } from './drawnEntries';

export interface ChatListProps
  extends Pick<FlatListProps<ConversationSummary>, 'ListHeaderComponent' | 'ListEmptyComponent' | 'scrollEnabled' | 'contentContainerStyle' | 'testID'> {
  notRepliedChats?: readonly ConversationSummary[];
  repliedChats?: readonly ConversationSummary[];
  onPressItem: PressItem;
}

const NONE: readonly ConversationSummary[] = [];

const keyOf = (summary: ConversationSummary, index: number): string => summary.conversation_id ?? `conversation-${index}`;

// While scrolling, entries are drawn a few at a time, each batch well inside a phone's frame, and
// only a few screens' worth around the shown one are kept.
const batching = { initialNumToRender: 12, maxToRenderPerBatch: 4, updateCellsBatchingPeriod: 16, windowSize: 11 } as const;

/** Where the entries lie now: placed again whenever a live count ends and its entry shrinks. */
function useEntryLayout(notRepliedChats: readonly ConversationSummary[]) {
  const { fontScale } = useWindowDimensions();
  const [countsEnded, setCountsEnded] = useState(0);
  const layout = useMemo(
    // Which entries count seconds is the clock's reading whenever the entries or the counts change.
    () => chatListLayout(notRepliedChats, Date.now(), fontScale), // eslint-disable-line react-hooks/purity
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the end of a count is a reason to place them again
    [notRepliedChats, fontScale, countsEnded],
  );
  const { changesAt } = layout;
  // On the counts' own tick: the entry shrinks as its count goes, with no timer of its own.
  useEffect(() => {
    if (changesAt === null) return undefined;
    const stop = subscribeToTick(() => {
      if (Date.now() < changesAt) return;
      // Off the tick at once: with no count left it would run once more for nobody.
      stop();
      setCountsEnded((n) => n + 1);
    });
    return stop;
  }, [changesAt]);
  return layout;
}

/**
 * The conversations, those waiting for an answer first, as one virtualised column: only the
 * entries near the screen are drawn, however many there are, each placed by its known height
 * rather than measured. Entries keep their identity across updates by `conversation_id`, and with
 * it their time display.
 */
function ChatListView({
  notRepliedChats,
  repliedChats,
  onPressItem,
  contentContainerStyle,
  ...listProps
}: ChatListProps): React.JSX.Element {
  const contentStyle = useMemo(() => [styles.content, contentContainerStyle], [contentContainerStyle]);
  const waiting = notRepliedChats ?? NONE;
  const entries = useMemo(() => [...waiting, ...(repliedChats ?? NONE)], [waiting, repliedChats]);
  const layout = useEntryLayout(waiting);
  const [drawn] = useState(() => new DrawnEntries(batching));
  const data = drawn.hand(entries, layout);
  const renderItem = useCallback<ListRenderItem<ConversationSummary>>(
    ({ item }) => <ChatListItem chatItem={item} onPress={onPressItem} />,
    [onPressItem],
  );
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={drawn.getItemLayout}
      onScroll={drawn.onScroll}
      onLayout={drawn.onLayout}
      CellRendererComponent={ChatListCell}
      {...batching}
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={contentStyle}
      {...listProps}
    />
  );
}

/** Drawn again only when its entries or settings change, not with every draw of the screen. */
export const ChatList = memo(ChatListView);

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 30 },
  header: { alignItems: 'center' },
});
