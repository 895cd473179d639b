import type { ComponentProps } from 'react';
import type { GiftedChat } from 'react-native-gifted-chat';
import type { ShownMessage } from './shownMessages';

/** What the chat view is handed to draw the messages: its list's props, the list's end and what lies below the list. */
export type MessageListParts = Pick<ComponentProps<typeof GiftedChat<ShownMessage>>, 'listProps' | 'renderFooter' | 'renderChatFooter'>;

/** Within this many points of the newest message the chat is at its newest. */
export const AT_NEWEST = 40;
