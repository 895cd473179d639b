import { Chat } from '../screens/Chat';
import { ChatHome } from '../screens/ChatHome';
import { createDrawerStack, type StackScreen } from './drawerStack';

// Screens opened from the conversation list show no title beside their back arrow.
const noBackTitle = { headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' } as const;

// On the web a stack lets a page grow past the window and scrolls the document; the conversation
// list scrolls itself above its fixed availability area, so its page is held to the window.
const windowHighPage = { cardStyle: { flex: 1 } } as const;

export const chatScreens: readonly StackScreen[] = [
  { name: 'ChatHome', component: ChatHome, options: windowHighPage },
  { name: 'Chat', component: Chat, options: noBackTitle },
];

export const ChatStack = createDrawerStack(chatScreens, 'center', { drawnAfterInput: true });
