import { Chat } from '../screens/Chat';
import { ChatHome } from '../screens/ChatHome';
import { createDrawerStack, type StackScreen } from './drawerStack';

// Screens opened from the conversation list show no title beside their back arrow.
const noBackTitle = { headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' } as const;

export const chatScreens: readonly StackScreen[] = [
  { name: 'ChatHome', component: ChatHome },
  { name: 'Chat', component: Chat, options: noBackTitle },
];

export const ChatStack = createDrawerStack(chatScreens, 'center');
