/*
 * Runs the message column against a test store and checks which messages it draws as the
 * conversation grows, shrinks or is paged. mountColumn fills the store, renders the column and
 * returns a way to deliver a new total and the ref for asking for older or newest messages. Each
 * test reads the drawn numbers back from the screen and compares them with a descending range
 * written in terms of NEWEST_DRAWN and OLDER_PAGE. Store updates and ref calls go through act, so
 * the column has drawn again before the numbers are read.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import type { BubbleProps } from 'react-native-gifted-chat';
import { stopStores, testStore } from '../../navigation/testSupport';
import { FETCH_CONVERSATION_MESSAGES, SET_USER_INFO } from '../../store/actionTypes';
import { MessageColumn, NEWEST_DRAWN, OLDER_PAGE, type MessageColumnHandle } from './MessageColumn';
import type { ShownMessage } from './shownMessages';

const CID = 'c-4-shopper4';
const USER = { _id: 'amb-self' };

/** Messages m1 (oldest) to m<count>, a second apart. */
function stored(count: number): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  for (let i = 1; i <= count; i++) {
    // The zero-padded keys sort as text in the same order as the timestamps, so k0002 comes before
    // k0010.
    messages[`k${String(i).padStart(4, '0')}`] = { sender: 'shopper4', sender_type: 'shopper', client_timestamp: i * 1000, body: `m${i}` };
  }
  return messages;
}

const renderBubble = ({ currentMessage }: BubbleProps<ShownMessage>) => <Text>{currentMessage.text}</Text>;

function mountColumn(count: number) {
  const { store } = testStore();
  store.dispatch({ type: SET_USER_INFO, payload: { uid: USER._id } });
  const deliver = (total: number) =>
    act(() => void store.dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: { conversationId: CID, messages: stored(total) } }));
  // Delivered before the render, so the first draw already has its messages; a count of 0 mounts
  // the column empty.
  void deliver(count);
  const column = createRef<MessageColumnHandle>();
  render(
    <Provider store={store}>
      <MessageColumn ref={column} cid={CID} user={USER} renderBubble={renderBubble} />
    </Provider>,
  );
  return { deliver, column };
}

/** The numbers of the drawn messages, in the column's order. */
const drawn = () => screen.queryAllByText(/^m\d+$/).map((node) => Number(String(node.props.children).slice(1)));
/**
 * Counts down with both ends included: range(50, 31) is 50, 49, down to 31, twenty numbers.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

afterEach(stopStores);

describe('the messages the column draws', () => {
  it('draws a short conversation whole, newest first', () => {
    mountColumn(5);
    expect(drawn()).toEqual([5, 4, 3, 2, 1]);
  });

  it('draws the newest of a long conversation, and adds new messages without dropping the oldest drawn', async () => {
    const { deliver } = mountColumn(50);
    expect(drawn()).toEqual(range(50, 51 - NEWEST_DRAWN));
    await deliver(52);
    // The 30 left out at 50 messages stay out, so 52 messages draw 22 rows, down to m31.
    expect(drawn()).toEqual(range(52, 51 - NEWEST_DRAWN));
  });

  it.each([
    ['one page', 1, range(50, 51 - NEWEST_DRAWN - OLDER_PAGE)],
    ['up to the oldest', 3, range(50, 1)],
  ])('draws older messages when asked for %s more', (_what, pages, expected) => {
    const { column } = mountColumn(50);
    // Each page has its own act because showOlder works from the count of the last draw. From 30
    // left out, the pages leave 15, then 0, and the third changes nothing.
    for (let i = 0; i < pages; i++) act(() => column.current?.showOlder());
    expect(drawn()).toEqual(expected);
  });

  it('lets the older ones go once back at the newest, not before a page was drawn more', async () => {
    const { deliver, column } = mountColumn(50);
    // A few new messages alone are kept.
    await deliver(55);
    act(() => column.current?.showNewest());
    expect(drawn()).toEqual(range(55, 51 - NEWEST_DRAWN));
    act(() => column.current?.showOlder());
    act(() => column.current?.showNewest());
    // After the page, 15 of 55 are left out where the newest alone would leave 35; that gap of 20
    // exceeds OLDER_PAGE, so the column trims back to m36.
    expect(drawn()).toEqual(range(55, 56 - NEWEST_DRAWN));
  });

  it('keeps to the newest when asked for older ones before the messages arrived', async () => {
    const { deliver, column } = mountColumn(0);
    act(() => column.current?.showOlder());
    await deliver(50);
    expect(drawn()).toEqual(range(50, 51 - NEWEST_DRAWN));
  });

  it('still draws the newest when the list shrinks below what was left out', async () => {
    const { deliver } = mountColumn(50);
    await deliver(10);
    expect(drawn()).toEqual(range(10, 1));
  });
});
