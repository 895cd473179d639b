export { ChatHome } from './ChatHome';
export { ChatList, type ChatListProps } from './ChatList';
export { ChatListItem, type ChatListItemProps, type PressItem } from './ChatListItem';
