import { ChatHome } from '../screens/ChatHome';
import { ChatPlaceholder } from './ChatPlaceholder';
import { createDrawerStack, type StackScreen } from './drawerStack';

// Screens opened from the conversation list show no title beside their back arrow.
const noBackTitle = { headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' } as const;

export const chatScreens: readonly StackScreen[] = [
  { name: 'ChatHome', component: ChatHome },
  { name: 'Chat', component: ChatPlaceholder, options: noBackTitle },
];

export const ChatStack = createDrawerStack(chatScreens, 'center');
