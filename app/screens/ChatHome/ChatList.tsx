import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import { ChatListCell } from './ChatListCell';
import { ChatListItem } from './ChatListItem';
import { NONE, type ChatListProps } from './chatListProps';
import { DrawnEntries } from './drawnEntries';
import { useEntryLayout } from './useEntryLayout';

export type { ChatListProps } from './chatListProps';

const keyOf = (summary: ConversationSummary, index: number): string => summary.conversation_id ?? `conversation-${index}`;

// While scrolling, entries are drawn a few at a time, each batch well inside a phone's frame, and
// only a few screens' worth around the shown one are kept.
const batching = { initialNumToRender: 12, maxToRenderPerBatch: 4, updateCellsBatchingPeriod: 16, windowSize: 11 } as const;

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
