/*
 * Draws the conversation list against a test store and checks what a user sees and what a redraw
 * costs. The clock is faked and starts at a fixed moment, so message ages are exact and moving the
 * timers forward ages the messages too. Summaries come from one builder with overridable fields,
 * and one helper renders them and hands back the recorded presses and a way to redraw. Besides
 * text and labels, the cases look at the props the list receives: the offsets it is given and the
 * identity of its data array.
 */
import React from 'react';
import { Dimensions, FlatList, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import { SET_USER_INFO } from '../../store/actionTypes';
import { stopStores, testStore } from '../../navigation/testSupport';
import { flatStyle } from '../../components/testSupport';
import * as productLine from '../../components/ChatHeader/productLine';
import { ChatList } from './ChatList';
import { entryLength } from './chatListLayout';

/**
 * Both the fake clock and the message timestamps start from this value, so `NOW - 10_000` is
 * exactly ten seconds old at the first draw.
 */
const NOW = Date.UTC(2024, 4, 1, 12);

/**
 * By default a shopper's message ten seconds old, so an entry that shows its age. `fields` is
 * spread last and wins over the defaults, even where it passes `undefined`.
 */
const summary = (id: string, fields: Partial<ConversationSummary> = {}): ConversationSummary => ({
  conversation_id: id,
  product_id: 'p1',
  product_name: 'Trail Runner 2',
  shopper_name: 'Dana',
  shopper_color: 'ff99d6',
  shopper_avatar_url: 'http://127.0.0.1/dana.png',
  last_message: 'Does it run small?',
  last_message_sender_type: 'shopper',
  last_message_timestamp: NOW - 10_000,
  ...fields,
});

/**
 * `products` goes into the store before the first draw, so no entry is first drawn without its
 * brand; left out, the store stays as `testStore` made it. `onPressItem` returns the handler, so
 * `opened` grows on a press and not while drawing.
 */
function renderList(lists: { notRepliedChats?: ConversationSummary[]; repliedChats?: ConversationSummary[] }, products?: unknown) {
  const { store } = testStore();
  if (products !== undefined) store.dispatch({ type: SET_USER_INFO, payload: { products } });
  const opened: [string, ConversationSummary][] = [];
  const onPressItem = (cid: string, item: ConversationSummary) => () => void opened.push([cid, item]);
  const element = (next: typeof lists) => (
    <Provider store={store}>
      <ChatList {...next} onPressItem={onPressItem} />
    </Provider>
  );
  render(element(lists));
  // Redraws with the same store and the same `onPressItem`. A fresh handler would change
  // `renderItem` and redraw entries that did not change, which would spoil the draw count below.
  return { opened, rerender: (next: typeof lists) => screen.rerender(element(next)) };
}

// The age is drawn but hidden from assistive technology, which reads an entry by its label.
const shown = { includeHiddenElements: true };

describe('ChatList and its entries', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  // The order matters: the tree is unmounted while the fake clock is still installed, so timers
  // set on that clock are cleared on it, and real timers return last.
  afterEach(() => {
    screen.unmount();
    stopStores();
    jest.useRealTimers();
  });

  it('shows a fresh shopper message in bold with its age, under the owned product’s brand and name', () => {
    renderList({ notRepliedChats: [summary('a')] }, { p1: { brand_name: 'Koru' } });
    expect(flatStyle(screen.getByText('Koru Trail Runner 2'))).toMatchObject({ color: '#767676', fontSize: 12, fontWeight: '700', lineHeight: 12, marginTop: 12 });
    const message = screen.getByText('Does it run small?');
    expect(flatStyle(message)).toMatchObject({ color: '#000000', fontSize: 18, lineHeight: 23, fontWeight: '700' });
    expect(message.props.numberOfLines).toBe(1);
    expect(screen.getByText('10 seconds ago', shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dana, Koru Trail Runner 2 Does it run small?' })).toBeOnTheScreen();
  });

  it('drops the age once the message is a minute old', () => {
    // 58 seconds old at the start: one second later it reads 59, and the next brings it to 60,
    // where the age goes.
    renderList({ notRepliedChats: [summary('a', { last_message_timestamp: NOW - 58_000 })] });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59 seconds ago', shown)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/ago$/, shown)).toBeNull();
    // The list places its entries again in a batch of its own; after that nothing waits.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows an answered conversation in normal weight without an age, and an unowned product without a brand', () => {
    // The timestamp is `NOW`, so the missing age comes from the ambassador having sent the
    // message, not from its being old. The store holds `p2` while the summary names `p1`, hence no
    // brand.
    renderList({ repliedChats: [summary('b', { last_message_sender_type: 'ambassador', last_message_timestamp: NOW })] }, { p2: { brand_name: 'Koru' } });
    expect(flatStyle(screen.getByText('Does it run small?')).fontWeight).toBe('normal');
    expect(screen.getByText('Trail Runner 2')).toBeOnTheScreen();
    expect(screen.queryByText(/ago$/, shown)).toBeNull();
  });

  it('shows the waiting group before the answered one, and nothing for empty or absent groups', () => {
    const { rerender } = renderList({ notRepliedChats: [summary('w1'), summary('w2')], repliedChats: [summary('r1', { last_message_sender_type: 'ambassador' })] });
    expect(screen.getAllByTestId(/^chat-item-/).map((node) => node.props.testID)).toEqual(['chat-item-w1', 'chat-item-w2', 'chat-item-r1']);
    // Covers both ways a group can have nothing: an empty array and `undefined`, which the list
    // replaces with `NONE`.
    rerender({ notRepliedChats: [], repliedChats: undefined });
    expect(screen.queryAllByTestId(/^chat-item-/)).toEqual([]);
  });

  it('keeps every entry counting on the one shared tick when the list is redrawn reordered', () => {
    const { rerender } = renderList({ notRepliedChats: [summary('a'), summary('b', { last_message_timestamp: NOW - 20_000 })] });
    act(() => jest.advanceTimersByTime(1000));
    // The two swap places and both are new objects; only `conversation_id` ties them to their
    // earlier entries. After two seconds in all, 10 has become 12 and 20 has become 22.
    rerender({ notRepliedChats: [summary('b', { last_message_timestamp: NOW - 20_000 }), summary('a', { last_message: 'Hello?' })] });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('12 seconds ago', shown)).toBeOnTheScreen();
    expect(screen.getByText('22 seconds ago', shown)).toBeOnTheScreen();
    // Two entries are counting, yet one timer is pending: a timer for each entry would make this
    // 2.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('places entries by their heights, and the ones after a count higher up once it ends', () => {
    renderList({
      notRepliedChats: [summary('old', { last_message_timestamp: NOW - 3_600_000 }), summary('fresh', { last_message_timestamp: NOW - 58_000 })],
      repliedChats: [summary('r1', { last_message_sender_type: 'ambassador' })],
    });
    // At the text size the phone asks for (the test renderer's is 2).
    const { fontScale } = Dimensions.get('window');
    // The flag says whether the entry shows an age: `old` is short and `fresh` tall, so `r1`
    // starts at `short + tall`. After two seconds `fresh` turns 60 seconds old and shrinks, and
    // `r1` moves up to `2 * short`.
    const [short, tall] = [entryLength(false, fontScale), entryLength(true, fontScale)];
    // Reads the prop anew at each call, since a redraw may hand the list another function.
    const answered = () => screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 2);
    expect(answered()).toEqual({ index: 2, offset: short + tall, length: short });
    act(() => jest.advanceTimersByTime(2000));
    expect(answered()).toEqual({ index: 2, offset: 2 * short, length: short });
  });

  it('draws again only the entry that is new when it comes before the others', () => {
    const draws = jest.spyOn(productLine, 'useProductLine');
    const others = [summary('a', { last_message_timestamp: NOW - 30_000 }), summary('b', { last_message_timestamp: NOW - 20_000 })];
    const { rerender } = renderList({ notRepliedChats: others });
    // Forgets the calls of the first render, so the count below covers the redraw alone. `others`
    // holds the very same objects in both renders, which is what lets their cells be left as they
    // are although their indexes shift by one.
    draws.mockClear();
    rerender({ notRepliedChats: [summary('new', { last_message_timestamp: NOW - 40_000 }), ...others] });
    expect(screen.getAllByTestId(/^chat-item-/).map((node) => node.props.testID)).toEqual(['chat-item-new', 'chat-item-a', 'chat-item-b']);
    expect(draws).toHaveBeenCalledTimes(1);
    draws.mockRestore();
  });

  it('shows a change made far below the drawn entries once scrolled to', () => {
    const answered = Array.from({ length: 400 }, (_, n) =>
      summary(`r${n}`, { last_message: `Answer ${n}`, last_message_sender_type: 'ambassador', last_message_timestamp: NOW - n * 60_000 }),
    );
    const { rerender } = renderList({ repliedChats: answered });
    // What the list's scroll view reports as it is laid out and scrolled.
    const page = () => screen.UNSAFE_getByType(ScrollView);
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Inside this test `shown` means the scroll measurements and hides the query option of the
    // same name.
    const shown = { layoutMeasurement: { width: 390, height: 750 }, contentSize: { width: 390, height: 400 * 97 } };
    // No native layout runs here, so the sizes and the scroll position are reported by hand; the
    // list works out which entries to draw from them. With a `windowSize` of 11 it keeps about
    // five screens below the visible one, 3,750 points, while entry 300 lies near 29,100 at 97
    // each.
    fireEvent(page(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 750 } } });
    fireEvent(page(), 'contentSizeChange', 390, 400 * 97);
    fireEvent.scroll(page(), { nativeEvent: { contentOffset: { x: 0, y: 0 }, ...shown } });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Answer 300')).toBeNull();

    // Out of reach of what the list draws: it keeps its array, changed in place.
    const handed = list().props.data;
    rerender({ repliedChats: answered.map((entry, n) => (n === 300 ? { ...entry, last_message: 'Changed far down' } : entry)) });
    // Compared by identity: the redraw builds a new array of entries, but the list must still hold
    // the one it was handed before.
    expect(list().props.data).toBe(handed);
    const at = list().props.getItemLayout(null, 300).offset;
    fireEvent.scroll(page(), { nativeEvent: { contentOffset: { x: 0, y: at }, ...shown } });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Changed far down')).toBeOnTheScreen();
    // Rules out the stale summary being drawn at that place.
    expect(screen.queryByText('Answer 300')).toBeNull();
  });

  it('opens the tapped conversation with its id and whole summary', async () => {
    const item = summary('c-7');
    const { opened } = renderList({ notRepliedChats: [item] });
    // A simulated press waits on timers between its steps, so it has to move the fake clock itself
    // or it would never finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('chat-item-c-7'));
    expect(opened).toEqual([['c-7', item]]);
  });

  it('shows a summary with missing fields without failing', () => {
    renderList({ notRepliedChats: [{ conversation_id: 'bare', last_message_sender_type: 'shopper' }] });
    // With no name, product or message, the label is the fallback alone, with no stray comma or
    // `undefined`.
    expect(screen.getByRole('button', { name: 'Shopper' })).toBeOnTheScreen();
  });
});
