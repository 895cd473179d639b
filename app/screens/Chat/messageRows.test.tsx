/*
 * Pins down which bubbles a single change draws again. `ChatBubble` is wrapped so that each draw
 * first logs its message id and then draws the real bubble. Every case brings the chat to the same
 * state, empties the log, applies one change and compares the ids logged since.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';
import { stopStores } from '../../navigation/testSupport';
import { TYPING_MESSAGE_ID } from './shownMessages';
import { AMBASSADOR, mountChat, type StoredMessage } from './testSupport';

// The id of every bubble the chat draws, in order.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and the real bubble itself,
// and may use `mockDrawn` only because its name starts with `mock`.
jest.mock('./ChatBubble', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ChatBubble } = jest.requireActual<typeof import('./ChatBubble')>('./ChatBubble');
  return {
    ChatBubble: (props: Parameters<typeof ChatBubble>[0]) => {
      mockDrawn.push(String(props.currentMessage._id));
      return createElement(ChatBubble, props);
    },
  };
});

const CID = 'c-9-shopper9';
/**
 * Also the fake clock's start, so `c`, sent 5 seconds before it, is exactly that old when a case
 * begins.
 */
const NOW = Date.now();
const message = (body: string, secondsAgo: number, sender = 'shopper9'): StoredMessage => ({
  sender,
  sender_type: sender === AMBASSADOR ? 'ambassador' : 'shopper',
  client_timestamp: NOW - secondsAgo * 1000,
  body,
});
const earlier = {
  a: message('Is it waterproof?', 90),
  b: message('Yes, fully.', 80, AMBASSADOR),
  c: message('And the zips?', 5),
};
/**
 * The cases that add a message repeat the draft `Wh`, which leaves the typing bubble no reason to
 * draw.
 */
const record = (messages: Record<string, StoredMessage>, draft = '') => ({ shopper_id: 'shopper9', shopper_current_message: draft, messages });

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  stopStores();
  jest.useRealTimers();
});

describe('what a change draws again', () => {
  it.each([
    ['a new message: its own bubble', (chat: Chat) => chat.deliver(record({ ...earlier, d: message('Hello?', 0) }, 'Wh')), ['d']],
    ['a message from the ambassador: its own bubble', (chat: Chat) => chat.deliver(record({ ...earlier, e: message('Sealed too.', 0, AMBASSADOR) }, 'Wh')), ['e']],
    ['a keystroke of the shopper: the typing bubble', (chat: Chat) => chat.deliver(record(earlier, 'Wha')), [TYPING_MESSAGE_ID]],
    ['a second of the counts: no bubble', () => act(() => jest.advanceTimersByTime(1000)), []],
  ])('%s', async (_change, change, drawn) => {
    const chat = await mountChat(CID);
    await chat.shopperOnline(true, 'shopper9');
    await chat.deliver(record(earlier, 'Wh'));
    // One live count (under the newest shopper message), and the typing bubble.
    expect(screen.getAllByText(/^\d+ seconds ago$/)).toHaveLength(1);
    expect(screen.getByText('Wh')).toBeOnTheScreen();
    // Emptied in place, because the wrapper pushes to this same array.
    mockDrawn.length = 0;
    await change(chat);
    expect(mockDrawn).toEqual(drawn);
  });
});

type Chat = Awaited<ReturnType<typeof mountChat>>;
