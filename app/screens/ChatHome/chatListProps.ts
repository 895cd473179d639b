/*
 * Describes what the chat list takes: five settings borrowed from React Native's own list, two
 * optional conversation groups and the press handler, with one shared empty list.
 */
import type { FlatListProps } from 'react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import type { PressItem } from './ChatListItem';

export interface ChatListProps
  extends Pick<FlatListProps<ConversationSummary>, 'ListHeaderComponent' | 'ListEmptyComponent' | 'scrollEnabled' | 'contentContainerStyle' | 'testID'> {
  notRepliedChats?: readonly ConversationSummary[];
  repliedChats?: readonly ConversationSummary[];
  onPressItem: PressItem;
}

export const NONE: readonly ConversationSummary[] = [];
