/*
 * Drives the mounted chat screen from both ends: conversation records, presence, connection state
 * and store actions come in, while typing, sending and tapping go out. The tests check what is
 * drawn and, through the recorded operations, what the screen asked for and in which order. Each
 * test mounts its own chat under fake timers, and the cleanup stops the stores before real timers
 * return. A delivered record stands for the whole conversation, so a later delivery repeats the
 * earlier messages it wants to keep.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { RECONNECTING_AFTER_MS, RECONNECTING_TEXT } from '../../components/ConnectionNotice';
import { stopStores } from '../../navigation/testSupport';
import { ChatActions } from '../../actions';
import { NOT_SENT_LABEL, SENDING_LABEL, TYPING_LABEL } from './BubbleTime';
import { REPLY_PLACEHOLDER } from './Chat';
import { AMBASSADOR, mountChat, type StoredMessage } from './testSupport';
import { succeeded } from '../../actions/outcome';

/**
 * The part after the second hyphen is the shopper the screen follows until a record names one:
 * 'shopper7' here, none in an id like 'c7'.
 */
const CID = 'c-7-shopper7';
/**
 * Taken once when the module loads, so a message's age on screen can be somewhat more than its
 * `secondsAgo`. Tests on ages match a pattern, not an exact number of seconds.
 */
const NOW = Date.now();

/**
 * `fields` is spread last, so a test can override any default, the shopper included. The messages
 * are keyed by their message key.
 */
const record = (messages: Record<string, StoredMessage> = {}, fields: Record<string, unknown> = {}) => ({
  ambassador_id: AMBASSADOR,
  shopper_id: 'shopper7',
  product_id: 'kv-1001',
  shopper_current_message: '',
  ambassador_typing: false,
  messages,
  ...fields,
});
const fromShopper = (body: string, secondsAgo = 30): StoredMessage => ({
  sender: 'shopper7',
  sender_type: 'shopper',
  client_timestamp: NOW - secondsAgo * 1000,
  body,
});
const fromAmbassador = (body: string, secondsAgo = 20): StoredMessage => ({
  sender: AMBASSADOR,
  sender_type: 'ambassador',
  client_timestamp: NOW - secondsAgo * 1000,
  body,
});

const input = () => screen.getByPlaceholderText(REPLY_PLACEHOLDER);
/**
 * Replaces the whole text of the input, as a real change event does: typing "he" after "h" is
 * type('he'), not type('e').
 */
const type = (text: string) => act(() => fireEvent.changeText(input(), text));
const send = () => act(() => fireEvent.press(screen.getByLabelText('Send')));

/** The side a text's bubble is drawn on, read from the background drawn inside that bubble. */
function sideOf(text: string): 'left' | 'right' {
  // Climbs from the text until an ancestor contains a background. The nearest such ancestor has to
  // decide, because one further up can hold the bubbles of both sides.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    if (within(node).queryByTestId('bubble-background-left')) return 'left';
    if (within(node).queryByTestId('bubble-background-right')) return 'right';
    node = node.parent;
  }
  throw new Error(`no bubble around ${text}`);
}

// Icons from this set draw an empty text until their font has loaded, then update themselves;
// loading it beforehand keeps that update out of the tests.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());

// The stores are stopped while the fake timers are still installed, so a timer they clear is
// looked up on the clock it was set on.
afterEach(() => {
  stopStores();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening a conversation', () => {
  it('not yet in the store: follows the shopper of its id, then the conversation, and reports it read with empty ids', async () => {
    const chat = await mountChat(CID);
    // Compares the complete list, so both the order and the absence of other operations are
    // checked. The last two arguments are empty because no record has given the ambassador or the
    // product yet.
    expect(chat.operations).toEqual([
      ['checkUserOnline', CID, 'shopper7'],
      ['getConversationMessages', CID],
      ['markMessagesRead', CID, 'shopper7', '', ''],
    ]);
  });

  it('already in the store: reports the read mark with the record’s shopper, ambassador and product', async () => {
    // The record's shopper differs from the one in the id, which shows that the record wins when
    // both are known.
    const chat = await mountChat(CID, { stored: record({}, { shopper_id: 'shopper-real' }) });
    expect(chat.named('markMessagesRead')).toEqual([['markMessagesRead', CID, 'shopper-real', AMBASSADOR, 'kv-1001']]);
  });

  it('follows the shopper again when the record names another one, and reports nothing more while open', async () => {
    const chat = await mountChat('c-7-guess');
    await chat.deliver(record({ a: fromShopper('hello') }));
    // Brings a new message but the same shopper, so it must cause neither another follow nor a
    // second read mark.
    await chat.deliver(record({ a: fromShopper('hello'), b: fromShopper('still there?', 5) }));
    expect(chat.named('checkUserOnline')).toEqual([
      ['checkUserOnline', 'c-7-guess', 'guess'],
      ['checkUserOnline', 'c-7-guess', 'shopper7'],
    ]);
    expect(chat.named('markMessagesRead')).toHaveLength(1);
    expect(chat.named('getConversationMessages')).toHaveLength(1);
  });

  it('follows no shopper while neither the id nor the record names one', async () => {
    const chat = await mountChat('c7');
    expect(chat.named('checkUserOnline')).toEqual([]);
    // The conversation is still reported read, with an empty shopper, before the record supplies
    // one.
    expect(chat.named('markMessagesRead')).toEqual([['markMessagesRead', 'c7', '', '', '']]);
    await chat.deliver(record());
    expect(chat.named('checkUserOnline')).toEqual([['checkUserOnline', 'c7', 'shopper7']]);
  });

  it('opened without a conversation id follows nothing and reports nothing', async () => {
    const chat = await mountChat('');
    expect(chat.operations).toEqual([]);
    expect(screen.getByTestId('chat-without-conversation')).toBeOnTheScreen();
  });

  it('titles the header with the shopper and the product', async () => {
    await mountChat(CID, { productData: { product_id: 'kv-1001', product_name: 'Trail Runner', shopper_name: 'Dana R.' } });
    // The name is looked up inside the header, so the same name elsewhere on the screen could not
    // satisfy the check.
    expect(within(screen.getByTestId('chat-header')).getByText('Dana R.')).toBeOnTheScreen();
    expect(screen.getByText('Trail Runner')).toBeOnTheScreen();
  });
});

describe('the messages', () => {
  it('puts the ambassador’s own on the right and the shopper’s on the left, newest at the bottom', async () => {
    const chat = await mountChat(CID);
    await chat.deliver(record({ a: fromShopper('Is it waterproof?', 60), b: fromAmbassador('Yes, fully.', 30) }));
    expect(sideOf('Is it waterproof?')).toBe('left');
    expect(sideOf('Yes, fully.')).toBe('right');
    // The chat view lists newest first and draws that end at the bottom.
    const shown = screen.getAllByText(/Is it waterproof\?|Yes, fully\./).map((node) => node.props.children);
    expect(shown).toEqual(['Yes, fully.', 'Is it waterproof?']);
  });

  it('counts the seconds under a fresh message of the shopper only', async () => {
    const chat = await mountChat(CID);
    await chat.deliver(record({ a: fromShopper('Hello?', 3), b: fromAmbassador('Hi!', 2) }));
    // The pattern needs a leading digit, so it matches the shopper's counted seconds but not "a
    // few seconds ago", the wording under the ambassador's message.
    expect(screen.getAllByText(/^\d+ seconds? ago$/)).toHaveLength(1);
    expect(screen.getByText('a few seconds ago')).toBeOnTheScreen();
  });
});

describe('messages the database has not acknowledged', () => {
  // Puts a message in the store as waiting for the database. Its key ties it to a delivered
  // message with the same key and to the later success or error action; its timestamp decides its
  // place in the list.
  const unsent = (key: string, body: string, secondsAgo: number) => ({
    type: 'SEND_MESSAGE_REQUEST',
    payload: { key, conversationId: CID, shopperId: 'shopper7', productId: 'kv-1001', sender: AMBASSADOR, body, client_timestamp: NOW - secondsAgo * 1000 },
  });

  it('shows a clock on a pending bubble, also one the database does not hold yet, in its place by time', async () => {
    const chat = await mountChat(CID);
    // k1 is both delivered and pending and must appear as one bubble with a clock; k2 is pending
    // only. With ages of 60, 30 and 10 seconds, k2 comes first in the newest-first list.
    await chat.deliver(record({ a: fromShopper('Any news?', 60), k1: fromAmbassador('On my way', 30) }));
    act(() => void chat.store.dispatch(unsent('k1', 'On my way', 30)));
    act(() => void chat.store.dispatch(unsent('k2', 'Written before the restart', 10)));
    expect(screen.getAllByLabelText(SENDING_LABEL)).toHaveLength(2);
    expect(sideOf('Written before the restart')).toBe('right');
    const shown = screen.getAllByText(/Any news\?|On my way|Written before/).map((node) => node.props.children);
    expect(shown).toEqual(['Written before the restart', 'On my way', 'Any news?']);

    // Acknowledging k1 takes away its clock alone; k2 goes on waiting.
    act(() => void chat.store.dispatch({ type: 'SEND_MESSAGE_SUCCESS', payload: { key: 'k1' } }));
    expect(screen.getAllByLabelText(SENDING_LABEL)).toHaveLength(1);
  });

  it('says a refused message was not sent, and sends it again under its key when tapped', async () => {
    // The replacement returns a thunk that succeeds at once, so the tap can be dispatched as usual
    // without anything being sent.
    const resend = jest.spyOn(ChatActions, 'resendMessage').mockImplementation(() => async () => succeeded());
    const chat = await mountChat(CID);
    await chat.deliver(record({ a: fromShopper('Any news?', 60) }));
    act(() => void chat.store.dispatch(unsent('k3', 'Refused one', 5)));
    // The same key goes from waiting to refused. The message was never in a delivered record, so
    // its bubble comes from the store's unsent messages.
    act(() => void chat.store.dispatch({ type: 'SEND_MESSAGE_ERROR', payload: { key: 'k3' } }));
    expect(screen.getByText(NOT_SENT_LABEL)).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Refused one')));
    expect(resend).toHaveBeenCalledWith('k3');
  });
});

describe('what the shopper is typing', () => {
  it('shows one left bubble with the draft at the bottom, however the store and the input change', async () => {
    const chat = await mountChat(CID);
    await chat.deliver(record({ a: fromShopper('Hi') }, { shopper_current_message: 'abc' }));
    // The draft alone is not enough: the typing bubble also needs the shopper to be online.
    await chat.shopperOnline(true, 'shopper7');
    expect(screen.getAllByText(TYPING_LABEL)).toHaveLength(1);
    expect(sideOf('abc')).toBe('left');
    expect(screen.getAllByText(/^(abc|Hi)$/).map((node) => node.props.children)).toEqual(['abc', 'Hi']);

    // A new message, the typing flag, the input's text and a repeated online report each give the
    // screen a reason to rebuild its list; none may add a second draft bubble.
    await chat.deliver(record({ a: fromShopper('Hi'), b: fromAmbassador('Hello!', 1) }, { shopper_current_message: 'abc', ambassador_typing: true }));
    await type('x');
    await chat.shopperOnline(true, 'shopper7');
    expect(screen.getAllByText(TYPING_LABEL)).toHaveLength(1);
    expect(screen.getAllByText('abc')).toHaveLength(1);
  });

  // Each row takes away one of the two conditions, draft or presence, and leaves the other in
  // place.
  it.each([
    ['online with an empty draft', true, ''],
    ['offline with a draft left', false, 'abc'],
  ])('shows no typing bubble when the shopper is %s', async (_case, online, draft) => {
    const chat = await mountChat(CID);
    // Both conditions are met first, so the test covers a bubble going away, not just one that
    // never appeared.
    await chat.deliver(record({ a: fromShopper('Hi') }, { shopper_current_message: 'abc' }));
    await chat.shopperOnline(true, 'shopper7');
    await chat.deliver(record({ a: fromShopper('Hi') }, { shopper_current_message: draft }));
    await chat.shopperOnline(online, 'shopper7');
    expect(screen.queryByText(TYPING_LABEL)).toBeNull();
    expect(screen.getByText('Hi')).toBeOnTheScreen();
  });
});

describe('the ambassador typing and sending', () => {
  const ids = { ambassadorId: AMBASSADOR, conversationId: CID, productId: 'kv-1001', shopperId: 'shopper7' };

  // The start is reported when the text goes from empty to non-empty. 'h', 'he', 'hel' make one
  // start; clearing the input and typing 'x' make the second, while the flag is written all five
  // times.
  it('reports the start of a reply once per reply and writes the typing flag on every change', async () => {
    const chat = await mountChat(CID, { stored: record() });
    for (const text of ['h', 'he', 'hel']) await type(text);
    expect(chat.named('startedTyping')).toEqual([['startedTyping', ids]]);
    expect(chat.named('updateAmbassadorTyping').map(([, text]) => text)).toEqual(['h', 'he', 'hel']);

    await type('');
    await type('x');
    expect(chat.named('updateAmbassadorTyping').map(([, text]) => text)).toEqual(['h', 'he', 'hel', '', 'x']);
    expect(chat.named('startedTyping')).toHaveLength(2);
  });

  it('sends the reply, empties the input, clears the flag, and counts the next character as a new start', async () => {
    const chat = await mountChat(CID, { stored: record() });
    await type('hello');
    await send();
    expect(chat.named('sendMessage')).toEqual([
      ['sendMessage', { messages: { text: 'hello', user: { _id: AMBASSADOR } }, conversationId: CID, productId: 'kv-1001', shopperId: 'shopper7' }],
    ]);
    expect(input().props.value).toBe('');
    // Sending clears the flag by reporting an empty text, the same call that typing makes.
    expect(chat.named('updateAmbassadorTyping').map(([, text]) => text)).toEqual(['hello', '']);
    expect(screen.getByTestId('send-inactive')).toBeOnTheScreen();

    // The input was emptied by sending, not by the ambassador, and the next character must still
    // count as a new start.
    await type('a');
    expect(chat.named('startedTyping')).toHaveLength(2);
  });

  it('does not send white space alone, though it counts as typing', async () => {
    const chat = await mountChat(CID, { stored: record() });
    await type('   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Pressing the disabled button as well checks the outcome, that nothing is sent, and not just
    // how the button is marked.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(chat.named('sendMessage')).toEqual([]);
    expect(chat.named('updateAmbassadorTyping')).toEqual([['updateAmbassadorTyping', '   ']]);
    expect(chat.named('startedTyping')).toHaveLength(1);

    // White space around real text does not block sending; one visible character is enough.
    await type('   ok ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});

describe('a dropped database connection', () => {
  it('shows "Reconnecting..." once it has lasted the grace period, and hides it when the connection is back', async () => {
    const chat = await mountChat(CID);
    await act(() => chat.connection.set(false));
    // Stops 100 ms short of the grace period; the next advance of 200 ms ends 100 ms past it. The
    // async form also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(RECONNECTING_AFTER_MS - 100));
    expect(screen.queryByText(RECONNECTING_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText(RECONNECTING_TEXT)).toBeOnTheScreen();
    // No time is advanced after this, so the notice has to go at once, without a grace period of
    // its own.
    await act(() => chat.connection.set(true));
    expect(screen.queryByText(RECONNECTING_TEXT)).toBeNull();
  });
});
